/**
 * The one map from a text key to a class. Class names and scene-script paths share it,
 * so a layout that names a script by its path and a table that names a class by its name
 * both resolve here.
 */
export class ClassRegistry {
  private map = new Map<string, any>();

  regClass(key: string, cls: any): void {
    const old = this.map.get(key);
    if (old && old !== cls) console.warn(`class registry: "${key}" registered twice; the newer class wins`);
    this.map.set(key, cls);
  }

  getClass<T = any>(key: string): T | undefined {
    return this.map.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  get keys(): string[] {
    return [...this.map.keys()];
  }
}
