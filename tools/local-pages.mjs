import { preview } from "vite";

/**
 * What the end-to-end tests and the benchmarks need to open a built page: a preview server
 * on this machine, and a record of everything the page reports as going wrong. Plain
 * JavaScript, so that the benchmarks run by Node alone can use it as well as the tests.
 */

/**
 * Serves a built folder with Vite's preview server on 127.0.0.1 and a free port.
 * @param {import("vite").InlineConfig} config what to serve and how (root, config file or
 *   build.outDir, base, headers)
 */
export async function servePreview(config) {
  const server = await preview({
    logLevel: "warn",
    ...config,
    preview: { ...config.preview, host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("no preview address");
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/**
 * Collects every error the page reports: its own errors, errors it logs, and requests that
 * failed or were refused. Add it before the page loads.
 * @param {import("playwright-core").Page} page
 * @returns {string[]} the problems so far, growing as they come
 */
export function watchPageProblems(page) {
  const problems = [];
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") {
      problems.push(`console error: ${message.text()} (${message.location().url})`);
    }
  });
  page.on("requestfailed", (request) => problems.push(`request failed: ${request.url()}`));
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}
