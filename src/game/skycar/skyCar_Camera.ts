import { Component, type Node } from "../../engine";
import { Camera, Sprite3D, Vector3 } from "../../engine/d3";

/**
 * The follow camera on "Main Camera": after every update of the frame it sits at the vehicle
 * model plus its offset, looking down the road. Its first child is the follow switch; while
 * that node is inactive the camera stays where it is.
 */
export class skyCar_Camera extends Component {
  gapPosX = 0;
  gapPosY = 2.5;
  gapPoxZ = -7.5;
  RotX = -10;
  RotY = 180;
  RotZ = 0;
  followSwitch: Node | null = null;
  private model: Sprite3D | null = null;
  private readonly at = new Vector3();
  private readonly rot = new Vector3();

  onAwake(): void {
    const cam = this.owner as Sprite3D;
    const model = cam.scene3D?.getChildByName("module");
    this.model = model instanceof Sprite3D ? model : null;
    cam.transform.localRotationEuler = this.rot.set(this.RotX, 0, 0);
    this.place();
    if (cam instanceof Camera) cam.fieldOfView = 70;
    this.followSwitch = cam.getChildAt(0);
    if (!this.followSwitch) console.warn('sky car: "Main Camera" has no follow switch (its first child); the camera stays put');
  }

  onLateUpdate(): void {
    if (!this.followSwitch?.active) return;
    this.place();
    (this.owner as Sprite3D).transform.rotationEuler = this.rot.set(this.RotX, this.RotY, this.RotZ);
  }

  private place(): void {
    if (!this.model) return;
    this.model.transform.getWorldPosition(this.at);
    this.at.x += this.gapPosX;
    this.at.y += this.gapPosY;
    this.at.z += this.gapPoxZ;
    (this.owner as Sprite3D).transform.position = this.at;
  }
}
