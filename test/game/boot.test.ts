/*
 * Checks how the host is chosen from the globals present, and that booting logs only that host's
 * libraries and runs the second step once.
 */
import { describe, expect, it } from "vitest";
import { bootLog, bootFirst, chooseHost, hostLibraries } from "../../src/game/boot/hostBoot";

describe("host choice", () => {
  // Baidu needs both swan and swanGlobal and then wins over wx; swan alone counts for nothing.
  it.each([
    [{}, "none"],
    [{ wx: {} }, "wechat"],
    [{ swan: {} }, "none"],
    [{ swan: {}, swanGlobal: {} }, "baidu"],
    [{ wx: {}, swan: {}, swanGlobal: {} }, "baidu"],
    [{ wx: {}, swan: {} }, "wechat"],
  ])("%j boots the %s adapter", (globals, kind) => {
    expect(chooseHost(globals)).toBe(kind);
  });

  it("loads only the chosen host's adapter, then the second step", () => {
    bootLog.length = 0;
    const order: string[] = [];
    bootFirst({ wx: {} }, () => order.push("second"));
    expect(bootLog).toEqual(hostLibraries("wechat"));
    expect(bootLog.some((l) => l.includes("swan"))).toBe(false);
    expect(order).toEqual(["second"]);
  });
});
