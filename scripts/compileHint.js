#!/usr/bin/env node
/**
 * Marks the scripts the page loads before its first screen for eager compiling.
 *
 * Almost every function of the first script runs while the start screen is
 * built. Left to itself, the browser only pre-scans the script while it
 * arrives and compiles each function on the main thread the first time it is
 * called, in the middle of the start. With the `allFunctionsCalledOnLoad`
 * hint at its top, a browser that knows the hint compiles the whole script
 * while it streams in, off the main thread; others read a comment. The source
 * map moves down by the added line. Running the step twice adds nothing.
 *
 *   node scripts/compileHint.js dist/web
 */
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line (unchanged when it has it). */
function withHint(code) {
  return code.startsWith(`${HINT}\n`) ? code : `${HINT}\n${code}`;
}

/** A source map whose generated lines are one further down; the map itself otherwise unchanged. */
function shiftedMap(json) {
  const map = JSON.parse(json);
  if (typeof map.mappings !== 'string') return json;
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The local scripts a page loads by tag, as paths from the export's root. */
function pageScripts(html) {
  return [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((match) => match[1]);
}

/** Applies the step to an export directory; returns what it did, in a line. */
function hintPageScriptsIn(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let hinted = 0;
  for (const path of pageScripts(html)) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    const next = withHint(code);
    if (next === code) continue;
    writeFileSync(file, next);
    hinted += 1;
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, shiftedMap(readFileSync(mapFile, 'utf8')));
  }
  return `Scripts marked for eager compiling: ${hinted}.`;
}

module.exports = { HINT, withHint, shiftedMap, pageScripts, hintPageScriptsIn };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compileHint.js <export dir>');
    process.exit(2);
  }
  console.log(hintPageScriptsIn(dir));
}
