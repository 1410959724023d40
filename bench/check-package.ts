// `npm test` runs this after the build: the main package must stay inside the hosts' limit.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { MAIN_PACKAGE_LIMIT, largest, mainPackage, mb, total } from "./downloads";

// The build folder: dist/, or the one given.
const dist = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "..", "dist");
if (!existsSync(join(dist, "index.html"))) {
  console.error(`main package: no build in ${dist} (npm run build)`);
  process.exit(1);
}
const files = mainPackage(dist);
const size = total(files);
const over = size > MAIN_PACKAGE_LIMIT;
console.log(`main package (gzip): ${mb(size)} of the ${mb(MAIN_PACKAGE_LIMIT)} limit, ${files.length} files${over ? " -- OVER THE LIMIT" : ""}; the largest:`);
for (const l of largest(files, over ? 10 : 5)) console.log(l);
process.exit(over ? 1 : 0);
