// npm run web: build the web export and serve it on 127.0.0.1.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { addBootSplash } from './boot_splash.mjs';
import { addCompileHints } from './compile_hints.mjs';
import { startServer } from './serve.mjs';
import { syncPublic } from './sync_public.mjs';

export const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(repo, 'dist');

/**
 * Syncs public/, runs `expo export --platform web` into dist/ (or outputDir),
 * draws the splash into its page and marks the start-up code to be compiled whole.
 */
export async function buildWeb({ env = {}, quiet = false, outputDir = distDir } = {}) {
  syncPublic(repo);
  const expo = path.join(repo, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  const started = Date.now();
  await new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: repo,
      // Offline: the export must not reach out for version checks.
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else {
        if (quiet) process.stderr.write(output);
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`})`));
      }
    });
  });
  addBootSplash(outputDir);
  addCompileHints(outputDir);
  return { ms: Date.now() - started };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    await buildWeb();
    const port = Number(process.env.PORT?.trim() || 8081);
    const server = await startServer({ root: distDir, port, fallbackToFreePort: true });
    console.log(`\nVandora is running at ${server.url}  (Ctrl+C to stop)`);
    for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close().then(() => process.exit(0)));
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
