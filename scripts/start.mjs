// npm start: install what is missing, build, and serve the app with the stand-in service.
import { ensurePackages, run } from "./setup.mjs";

ensurePackages();
if (run("npx vite build --logLevel warn") !== 0) process.exit(1);
process.exit(
  run("npx tsx sample-service/main.ts", { env: { PORT: "8080", ...process.env, STATIC_DIR: "dist" } }),
);
