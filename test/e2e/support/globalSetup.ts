import type { TestProject } from "vitest/node";
import { servePreview } from "../../../tools/lib/preview";
import { ROOT } from "./browser";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/**
 * Serves the built game (dist/) for the browser tests on a free localhost port.
 * E2E_BASE_URL points the tests at a server you run yourself instead.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const external = process.env.E2E_BASE_URL;
  if (external) {
    project.provide("baseUrl", external.endsWith("/") ? external : `${external}/`);
    return async () => {};
  }
  const served = await servePreview(ROOT);
  project.provide("baseUrl", served.url);
  return () => served.close();
}
