/*
 * Runs the hint step on a throwaway export directory and checks the files it rewrites. Each test
 * starts from a fresh temporary directory holding a page, two scripts the page loads, one source
 * map and one chunk the page does not name. A test calls the step on that directory and reads the
 * results back from disk, so the real file handling is covered and no state passes between tests.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HINT, hintPageScriptsIn } = require('./compileHint') as {
  HINT: string;
  hintPageScriptsIn(dir: string): string;
};

const JS = '_expo/static/js/web';
/**
 * The inline script has no `src`, so the step has to pass over it and count only the two scripts
 * after it.
 */
const PAGE =
  '<body><script>window.x = 1;</script>' +
  `<script src="/${JS}/runtime-aa.js" defer></script>` +
  `<script src="/${JS}/index-bb.js" defer></script></body>`;

describe('eager-compile hint for the page scripts', () => {
  let dir: string;
  const read = (name: string) => readFileSync(join(dir, JS, name), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'hint-'));
    mkdirSync(join(dir, JS), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    // This script gets no `.map` beside it, which covers the case where only the code is
    // rewritten.
    writeFileSync(join(dir, JS, 'runtime-aa.js'), 'var r=1;\n');
    writeFileSync(
      join(dir, JS, 'index-bb.js'),
      '__d(function(){},0,[]);\n//# sourceMappingURL=index-bb.js.map',
    );
    writeFileSync(
      join(dir, JS, 'index-bb.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA,CAAC' }),
    );
    writeFileSync(join(dir, JS, 'Lazy-cc.js'), '__d(function(){},1,[]);');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks the scripts the page loads, moves their maps a line down, and leaves lazy chunks alone', () => {
    expect(hintPageScriptsIn(dir)).toBe('Scripts marked for eager compiling: 2.');
    expect(read('runtime-aa.js')).toBe(`${HINT}\nvar r=1;\n`);
    expect(read('index-bb.js').split('\n')[0]).toBe(HINT);
    expect(read('index-bb.js').split('\n')[1]).toBe('__d(function(){},0,[]);');
    expect(JSON.parse(read('index-bb.js.map'))).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA,CAAC',
    });
    expect(read('Lazy-cc.js')).toBe('__d(function(){},1,[]);');
  });

  it('adds nothing the second time', () => {
    hintPageScriptsIn(dir);
    // Both scripts already start with the hint and are skipped before their maps are looked at;
    // otherwise the map would gain a second `;` and point one line too low.
    expect(hintPageScriptsIn(dir)).toBe('Scripts marked for eager compiling: 0.');
    expect(read('index-bb.js').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
    expect(JSON.parse(read('index-bb.js.map')).mappings).toBe(';AAAA,CAAC');
  });
});
