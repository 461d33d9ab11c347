// @vitest-environment node
// The lint keeps the layers pointing one way, the imports free of cycles and every promise's failure
// handled: files that break a rule once must fail the lint, and the same code kept within the rules
// must pass.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * This file's folder is `src`, so one step up is the repository root. Both linters run from there,
 * and the probe paths are joined to it.
 */
const repo = resolve(import.meta.dirname, '..');
const configFile = join(repo, 'eslint.config.js');
// the fence and the cycle check need no types: probes that are not on disk are linted without them
const eslint = new ESLint({
  cwd: repo,
  overrideConfigFile: configFile,
  overrideConfig: { files: ['**/*.{ts,tsx}'], ...tseslint.configs.disableTypeChecked },
});

/**
 * Lints source text as if it stood at `path` in the repository. The text is not written to disk;
 * the path decides which layer's rules apply and how relative imports resolve, so the same import
 * can pass under one path and fail under another.
 */
async function problems(code: string, path: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(repo, path) });
  // Warnings are in `messages` as well as errors, so an expected empty list means neither. A parse
  // error has a null rule id and shows up as "null: ...", which stops a broken probe from passing
  // as a clean one.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

// the first lint builds the TypeScript resolver's view of the project: slow on a busy machine
beforeAll(() => eslint.lintText('export {};\n', { filePath: join(repo, 'src/probe.ts') }), 120_000);

// every folder the views build on, against each of the views and the route table
function crossings(): [string, string, string][] {
  // Picks the message expected for an import of a view: Actions and Models share one text, the
  // other helper folders share the second.
  const view = (dir: string) =>
    dir === 'Actions' || dir === 'Models'
      ? 'models and actions know no view'
      : 'the shared helpers know no widget and no screen';
  // Six folders give three rows each and Widgets gives one, so 19 generated rows join the
  // hand-written ones.
  return ['Helper', 'Utils', 'Global', 'Common', 'Actions', 'Models', 'Widgets'].flatMap((dir) => {
    const path = `src/${dir}/probe.ts`;
    const table: [string, string, string] = [
      path,
      "import { Routes } from '../Routes/routes';",
      'the route table reaches every screen: only the app holds it',
    ];
    // For a widget, the Footer row would stay inside its own layer, and the import of a screen has
    // its own row in the table below. Only the route table is left to check.
    if (dir === 'Widgets') return [table];
    return [
      [path, "import { Footer } from '../Widgets/Footer/Footer';", view(dir)],
      [path, "import { HomePage } from '../Screens/Home/page';", view(dir)],
      table,
    ];
  });
}

describe('the layer fence', () => {
  // Each row holds the probe's path, its one import and a part of the message expected. The path
  // and the import's relative depth must fit together, since the import is resolved from the
  // probe's folder.
  it.each([
    [
      'src/Screens/Movies/probe.ts',
      "import { HomePage } from '../Home/page';",
      'a screen reaches another only through a route name',
    ],
    [
      'src/Screens/Movies/probe.ts',
      "import { Routes } from '../../Routes/routes';",
      'never through the route table',
    ],
    [
      'src/Widgets/Footer/probe.ts',
      "import { HomePage } from '../../Screens/Home/page';",
      'widgets know no screen',
    ],
    [
      'src/Models/probe.ts',
      "import { Footer } from '../Widgets/Footer/Footer';",
      'models and actions know no view',
    ],
    [
      'src/platform/focus/probe.ts',
      "import { Adapt } from '../../Actions/adapt';",
      'platform/ knows no app code',
    ],
    [
      'src/platform/pages/probe.ts',
      "import { GlobalStore } from '../../Global/store';",
      'platform/ knows no app code',
    ],
    ...crossings(),
  ])(
    '%s with %s fails: %s',
    async (path, line, message) => {
      // The third word of the import line is the imported name: "import { Routes } from ..." gives
      // `Routes`. Exporting it in an array puts the import to use, so an unused name adds no
      // second problem. A row must therefore import exactly one name, with spaces inside the
      // braces.
      const found = await problems(`${line}\nexport const probe = [${line.split(' ')[2]}];\n`, path);
      // The list must hold exactly one problem: an import reported twice, or by a further rule,
      // fails the test too.
      expect(found).toEqual([expect.stringContaining(message)]);
    },
    60_000,
  );

  // The permitted neighbours of the rows above: a screen may import `main_pages` though not
  // `routes`, and its own page though not another screen's. They show that the fence does not
  // simply refuse every import between folders.
  it.each([
    ['src/Screens/Movies/probe.ts', "import { mainPageArgs } from '../../Routes/main_pages';"],
    ['src/Screens/Movies/probe.ts', "import { MoviesPage } from './page';"],
    ['src/Widgets/Footer/probe.ts', "import { Adapt } from '../../Actions/adapt';"],
    ['src/Routes/probe.ts', "import { HomePage } from '../Screens/Home/page';"],
    ['src/app_probe.ts', "import { Routes } from './Routes/routes';"],
    ['src/Widgets/Footer/probe.ts', "import { mainPageArgs } from '../../Routes/main_pages';"],
    ['src/Helper/probe.ts', "import { GlobalStore } from '../Global/store';"],
    ['src/Global/probe.ts', "import { Adapt } from '../Actions/adapt';"],
  ])(
    '%s with %s passes',
    async (path, line) => {
      expect(await problems(`${line}\nexport const probe = [${line.split(' ')[2]}];\n`, path)).toEqual([]);
    },
    60_000,
  );
});

describe('the cycle check', () => {
  let root = '';
  // `a.ts` imports `b.ts`, which imports `c.ts`, which imports `a.ts` again. `leaf.ts` and
  // `typed.ts` also point at each other, but the way from `leaf.ts` is an `import type`, which is
  // erased when compiled and so loads nothing at run time.
  const files: Record<string, string> = {
    'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "import { c } from './c';\nexport const b = c;\n",
    'c.ts': "import { a } from './a';\nexport const c = () => a;\n",
    'leaf.ts': "import type { A } from './typed';\nexport const leaf = (x: A) => x;\n",
    'typed.ts': "import { leaf } from './leaf';\nexport type A = number;\nexport const t = leaf;\n",
  };

  // The cycle rule follows imports by reading the files they name, so these must all be on disk
  // before the first of them is linted.
  beforeAll(() => {
    // inside the repository: eslint lints no file outside its folder
    root = mkdtempSync(join(repo, '.lint-cycle-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  // Removes the folder with everything in it, so the generated cycle does not stay in the
  // repository for later lint runs.
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Reads `root` when called, inside a test, because it is still empty while the tests are being
  // declared.
  async function lintFile(name: string): Promise<string[]> {
    const [result] = await eslint.lintFiles([join(root, name)]);
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  }

  // Each file is linted alone and must report the cycle from its own position, so the finding does
  // not depend on where the cycle is entered.
  it.each(['a.ts', 'b.ts', 'c.ts'])(
    '%s, on a cycle of three files, fails',
    async (name) => {
      expect(await lintFile(name)).toEqual([expect.stringContaining('import-x/no-cycle: Dependency cycle')]);
    },
    60_000,
  );

  it('an import of types only closes no cycle', async () => {
    expect(await lintFile('leaf.ts')).toEqual([]);
  }, 60_000);
});

describe('the promise rules', () => {
  // Without the override that turns type-checked rules off: telling a promise from another value
  // needs the types, which the linter above does without.
  const typed = new ESLint({ cwd: repo, overrideConfigFile: configFile });
  // a file of the app, on disk while the test runs, so that the type service knows it
  const probe = join(repo, 'src', `promise_probe_${process.pid}.ts`);
  // Each call overwrites the same file and then lints it, so these cases must run one after
  // another; two at once could lint each other's code. The process id in the name keeps parallel
  // runs apart.
  const lintProbe = async (code: string): Promise<string[]> => {
    writeFileSync(probe, code);
    const [result] = await typed.lintFiles([probe]);
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  };
  // `force` keeps the clean-up from failing when no case got as far as writing the file.
  afterAll(() => rmSync(probe, { force: true }));

  // Put before each case, so that every snippet calls a function whose declared type is a promise.
  const save = 'async function save(): Promise<void> {}\n';
  // The listener case returns the promise from its callback, and the condition case tests the
  // promise object itself, which is truthy whatever the outcome. Both come under the misuse rule;
  // the bare call comes under the floating one.
  it.each([
    [
      'a promise nobody waits for',
      `${save}export function go(): void {\n  save();\n}\n`,
      'no-floating-promises',
    ],
    [
      'a promise handed to a listener that expects nothing back',
      `${save}export const go = (el: HTMLElement): void => el.addEventListener('click', () => save());\n`,
      'no-misused-promises',
    ],
    [
      'a promise as a condition',
      `${save}export const go = (): number => (save() ? 1 : 0);\n`,
      'no-misused-promises',
    ],
  ])(
    '%s fails',
    async (_case, code, rule) => {
      expect(await lintProbe(code)).toEqual([expect.stringContaining(`@typescript-eslint/${rule}`)]);
    },
    120_000,
  );

  // The same call as in the first failing case, with the promise awaited or given a `catch`.
  it.each([
    ['awaited', `${save}export async function go(): Promise<void> {\n  await save();\n}\n`],
    [
      'its failure handled',
      `${save}export function go(): void {\n  save().catch((e: unknown) => console.error(e));\n}\n`,
    ],
  ])(
    'a promise %s passes',
    async (_case, code) => {
      expect(await lintProbe(code)).toEqual([]);
    },
    120_000,
  );
});
