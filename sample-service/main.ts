/*
 * Starts the service on PORT or 8080, with the app build from STATIC_DIR or dist.
 */
import { resolve } from "node:path";
import { startService } from "./app";

const port = Number(process.env.PORT ?? 8080);
const staticDir = resolve(process.env.STATIC_DIR ?? "dist");

const service = await startService({ port, staticDir });
console.log(`Velmora is running at ${service.url}/ (stand-in service and app; Ctrl+C stops it)`);
