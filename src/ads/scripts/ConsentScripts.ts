import { Component } from "../../engine/core/Component";
import { Engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import { PointerType } from "../../engine/core/Stage";
import { CheckBox } from "../../engine/d2/CheckBox";
import { RichText, type TextRun } from "../../engine/d2/RichText";
import { ScrollText } from "../../engine/d2/ScrollText";
import { Sprite } from "../../engine/d2/Sprite";
import { Button, Label } from "../../engine/d2/widgets";
import { TipsTool } from "../../framework/TipsTool";
import { BuildConfig } from "../../platforms/BuildConfig";
import { privacyPolicyText } from "../../platforms/StandIns";
import { closeDialogOf } from "../DialogScenes";
import { PlatformAdManager, POLICY_DIALOG } from "../PlatformAdManager";
import { childAs, findNode } from "./findNode";

/** What the consent dialog of `KvYSZC` stores on agreement, and where. */
export const KVYSZC_KEY = "YSZC_smr2_oppoRpk";
export const KVYSZC_TIP = "请阅读并勾选同意隐私政策选项";
/** The consent dialog was designed for a stage this high; it grows with the stage's height. */
export const KVYSZC_DESIGN_HEIGHT = 750;
/** ...but never wider than this share of the stage (a tall portrait stage would push it off). */
export const KVYSZC_MAX_WIDTH_SHARE = 0.9;
const LINK_COLOR = "#004eff";
const TEXT_COLOR = "#333333";
/** The dialog's face at 48 px; the project's sans-serif stands in for it. */
const CONSENT_FONT = { fontSize: 48, font: "sans-serif" } as const;

/** The consent sentence, with the build's company and product names. */
export function consentRuns(): TextRun[] {
  const { company, product } = BuildConfig.consent;
  const plain = { ...CONSENT_FONT, color: TEXT_COLOR };
  const link = { ...CONSENT_FONT, color: LINK_COLOR };
  return [
    { ...plain, text: company, bold: true },
    { ...plain, text: `为了给您提供更好的服务，在您使用《${product}》游戏服务前，请仔细阅读` },
    { ...link, text: "《" },
    { ...link, text: "隐私协议", href: "yszc" },
    { ...link, text: "》" },
    { ...plain, text: "，并充分理解协议的全部内容。" },
  ];
}

/** The scale of the consent box on a stage: its design scale, capped by the stage's width. */
export function consentScale(stageW: number, stageH: number, boxW: number): number {
  const byHeight = stageH / KVYSZC_DESIGN_HEIGHT;
  if (!(boxW > 0)) return byHeight;
  return Math.min(byHeight, (KVYSZC_MAX_WIDTH_SHARE * stageW) / boxW);
}

function writeConsent(key: string): void {
  try {
    Engine.storage.setItem(key, "Yes");
  } catch (err) {
    // The kit still starts for this run; the next start asks again.
    console.error(`consent could not be saved under "${key}":`, err);
  }
}

/**
 * The consent dialog "dialog/yszcDia.scene": the consent sentence with a link to the policy,
 * a tick box, "进入游戏" and "不同意". Agreeing needs the tick; it stores the consent, closes
 * the dialog and starts the store's kit. Refusing asks the facade to quit.
 */
export class KvYSZC extends Component {
  dia: Sprite | null = null;
  richText: RichText | null = null;
  btnYes: Button | null = null;
  btnNo: Button | null = null;
  readState: CheckBox | null = null;

  onAwake(): void {
    this.dia = childAs(this.owner, "dia", Sprite);
    this.richText = childAs(this.dia, "richText", RichText);
    this.btnYes = childAs(this.dia, "btnYes", Button);
    this.btnNo = childAs(this.dia, "btnNo", Button);
    this.readState = childAs(this.dia, "readState", CheckBox);
    const missing = [
      ["dia", this.dia],
      ["dia/richText", this.richText],
      ["dia/btnYes", this.btnYes],
      ["dia/btnNo", this.btnNo],
      ["dia/readState", this.readState],
    ].filter(([, n]) => !n);
    if (missing.length) console.warn(`KvYSZC: the dialog lacks ${missing.map(([n]) => `"${n}"`).join(", ")}`);
    if (this.btnNo) this.btnNo.label = "不同意";
  }

  onEnable(): void {
    const rt = this.richText;
    if (rt) {
      rt.lineHeight = 48;
      rt.width = 700;
      rt.runs = consentRuns();
      rt.on(RichText.LINK, this, this.onLink);
    }
    this.btnYes?.on(PointerType.CLICK, this, this.onAgree);
    this.btnNo?.on(PointerType.CLICK, this, this.onRefuse);
  }

  onStart(): void {
    if (!this.dia) return;
    const stage = Engine.stage;
    const k = consentScale(stage.width, stage.height, this.dia.width);
    this.dia.setScale(k, k);
  }

  onDisable(): void {
    this.richText?.off(RichText.LINK, this, this.onLink);
    this.btnYes?.off(PointerType.CLICK, this, this.onAgree);
    this.btnNo?.off(PointerType.CLICK, this, this.onRefuse);
  }

  private onLink(target: string): void {
    if (target === "yszc") PlatformAdManager.openDialogScene(POLICY_DIALOG);
  }

  private onAgree(): void {
    if (!this.readState?.selected) {
      TipsTool.GetInstance().ShowTips(KVYSZC_TIP);
      return;
    }
    writeConsent(KVYSZC_KEY);
    closeDialogOf(this.owner);
    PlatformAdManager.getInstance().onInitPF();
  }

  private onRefuse(): void {
    PlatformAdManager.getInstance().exitApplication();
  }
}

/** Fills the dialog's text block "text" with the privacy policy of this build. */
function fillPolicy(owner: Node, who: string): void {
  const text = findNode(owner, "text");
  if (text instanceof ScrollText || text instanceof Label) text.text = privacyPolicyText();
  else console.warn(`${who}: the dialog has no text block "text" for the policy`);
}

/** Policy dialog "dialog/yszc2Dia.scene": the policy; "返回" (btnYes) closes it. */
export class KvYSZC2 extends Component {
  private btnYes: Node | null = null;

  onAwake(): void {
    this.btnYes = findNode(this.owner, "btnYes");
    if (!this.btnYes) console.warn('KvYSZC2: the dialog has no "btnYes"; it cannot be closed');
  }

  onEnable(): void {
    fillPolicy(this.owner, "KvYSZC2");
    this.btnYes?.on(PointerType.CLICK, this, this.onBack);
  }

  onDisable(): void {
    this.btnYes?.off(PointerType.CLICK, this, this.onBack);
  }

  private onBack(): void {
    closeDialogOf(this.owner);
  }
}

/**
 * Consent dialog of the start-up gate ("dialog/yszcDia_c_001.scene"): the policy in a
 * scrolling block. "同意" (btnYes) stores "Yes" under the store's consent key, closes the
 * dialog and starts the store's kit; "取消" (btnNo) asks the facade to quit the game.
 */
export class KvYSZC_c_001 extends Component {
  private btnYes: Node | null = null;
  private btnNo: Node | null = null;

  onAwake(): void {
    this.btnYes = findNode(this.owner, "btnYes");
    this.btnNo = findNode(this.owner, "btnNo");
    if (!this.btnYes || !this.btnNo) console.warn('KvYSZC_c_001: the dialog lacks "btnYes" or "btnNo"');
  }

  onEnable(): void {
    fillPolicy(this.owner, "KvYSZC_c_001");
    this.btnYes?.on(PointerType.CLICK, this, this.onAgree);
    this.btnNo?.on(PointerType.CLICK, this, this.onRefuse);
  }

  onDisable(): void {
    this.btnYes?.off(PointerType.CLICK, this, this.onAgree);
    this.btnNo?.off(PointerType.CLICK, this, this.onRefuse);
  }

  private onAgree(): void {
    const ad = PlatformAdManager.getInstance();
    const key = ad.consentKey();
    if (key) writeConsent(key);
    closeDialogOf(this.owner);
    ad.onInitPF();
  }

  private onRefuse(): void {
    PlatformAdManager.getInstance().exitApplication();
  }
}

/** The hub's privacy entry: a tap shows the privacy policy of the build's store. */
export class yszc_android extends Component {
  onEnable(): void {
    this.owner.on(PointerType.CLICK, this, this.onTap);
  }

  onDisable(): void {
    this.owner.off(PointerType.CLICK, this, this.onTap);
  }

  private onTap(): void {
    PlatformAdManager.getInstance().showYSZC();
  }
}

/** The twin privacy button of the prefab "KvPrefab/yszcbtn"; it does what the hub's entry does. */
export class yszc_btn extends yszc_android {}
