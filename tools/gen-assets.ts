// Generates everything under public/ that the game loads: layouts, the start scene, images
// and the engine's resource maps. `--force` regenerates even when nothing changed.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generate } from "./lib/generator";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== "--force");
if (unknown.length) {
  console.error(`gen-assets: unknown argument ${unknown.join(" ")} (only --force)`);
  process.exit(2);
}

generate(root, { force: args.includes("--force") }).then(
  (r) => process.exit(r.ok ? 0 : 1),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
