#!/usr/bin/env node
// Publishes the data files as plain files of the web site (dist/assets/mock-data/<file>.json), so
// that a deployment can replace one without rebuilding the app, and the picture of the page
// drawn before the app starts.
import { cpSync, existsSync } from 'node:fs';

const out = process.argv[2] ?? 'dist';
if (!existsSync(out)) {
  console.error(`No web export in ${out}`);
  process.exit(1);
}
cpSync('assets/mock-data', `${out}/assets/mock-data`, { recursive: true });
// The first slide's picture, drawn by index.html while the app's code arrives.
cpSync('assets/images/carousel/tournament.svg', `${out}/shell/tournament.svg`);
