import type { Page } from "playwright-core";
import type { InlineConfig } from "vite";

/** Serves a built folder with Vite's preview server on 127.0.0.1 and a free port. */
export function servePreview(
  config: InlineConfig,
): Promise<{ url: string; close(): Promise<void> }>;

/** Collects every error the page reports; add it before the page loads. */
export function watchPageProblems(page: Page): string[];
