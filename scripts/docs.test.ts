import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The README stays a short front page that names every folder and leads to every page of docs/;
// these checks fail when a folder, a page, a picture or a named file is added, moved or dropped
// without the text following.

const root = join(__dirname, '..');
const readme = join(root, 'README.md');
const docsDir = join(root, 'docs');

const read = (file: string) => readFileSync(file, 'utf8');
const rel = (file: string) => relative(root, file);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const foldersOf = (dir: string) =>
  readdirSync(join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();

const pages = filesUnder(docsDir).filter((file) => file.endsWith('.md'));
const texts = [readme, ...pages];

/** The targets of a text's Markdown links and pictures, code blocks and spans left out. */
function linkTargets(markdown: string): string[] {
  const prose = markdown.replace(/```[\s\S]*?```/g, '').replace(/`[^`\n]*`/g, '');
  return [...prose.matchAll(/!?\[[^\]]*\]\(([^)\s]+)\)/g)].map((match) => match[1]!);
}

/** The anchor GitHub gives a heading: lower case, punctuation dropped, blanks as dashes. */
function headingAnchor(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .replace(/ /g, '-');
}

const anchorsOf = (markdown: string) =>
  new Set(
    markdown
      .replace(/```[\s\S]*?```/g, '')
      .split('\n')
      .filter((line) => /^#{1,6} /.test(line))
      .map((line) => headingAnchor(line.replace(/^#+ /, ''))),
  );

/** The lines of the README's map of the folders. */
function mapLines(): string[] {
  const text = read(readme);
  const start = text.indexOf('\n## Where things are\n');
  expect(start).toBeGreaterThan(-1);
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end === -1 ? undefined : end).split('\n');
}

/** The folders that begin a line of the map under `prefix`, like "app/" or "app/platform/". */
function mappedFolders(prefix: string): string[] {
  const escaped = prefix.replace(/[/.]/g, '\\$&');
  const pattern = new RegExp(`^\\s*- \`${escaped}([\\w-]+)/\``);
  return mapLines().flatMap((line) => {
    const match = pattern.exec(line);
    return match ? [match[1]!] : [];
  });
}

describe('the README', () => {
  it('stays short', () => {
    expect(read(readme).split('\n').length).toBeLessThanOrEqual(150);
  });

  it('links every page of docs/', () => {
    const linked = new Set(
      linkTargets(read(readme)).map((target) => resolve(root, target.split('#')[0]!)),
    );
    expect(pages.filter((page) => !linked.has(page)).map(rel)).toEqual([]);
  });

  it.each([['app/'], ['app/platform/']])(
    'names every folder of %s on a line of its own, and no folder that is gone',
    (dir) => {
      const named = mappedFolders(dir);
      expect([...named].sort()).toEqual(foldersOf(dir));
      // A folder named twice would hide a line that went stale.
      expect(new Set(named).size).toBe(named.length);
    },
  );
});

describe('the README and the pages of docs/', () => {
  it.each(texts.map((file) => [rel(file), file]))('%s: every link leads somewhere', (_, file) => {
    const broken = linkTargets(read(file))
      .filter((target) => !/^[a-z]+:/.test(target))
      .filter((target) => {
        const [path, anchor] = target.split('#') as [string, string | undefined];
        const into = path === '' ? file : resolve(dirname(file), decodeURI(path));
        if (!into.startsWith(root) || !existsSync(into)) return true;
        return anchor !== undefined && !anchorsOf(read(into)).has(anchor);
      });
    expect(broken).toEqual([]);
  });

  it.each(texts.map((file) => [rel(file), file]))(
    '%s: every file of the repository it names is there',
    (_, file) => {
      const named = [
        ...read(file).matchAll(/`((?:app|sandbox|e2e|scripts|plugins|docs|\.ci)\/[^`\s]+)`/g),
      ]
        .map((match) => match[1]!)
        // Patterns, placeholders and what a run writes are not files of the repository.
        .filter((path) => !/[*<>]/.test(path) && !path.startsWith('e2e/artifacts/'));
      expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
    },
  );

  it('shows every picture of docs/', () => {
    const shown = new Set(
      texts.flatMap((file) =>
        linkTargets(read(file)).map((target) => resolve(dirname(file), target)),
      ),
    );
    const pictures = filesUnder(docsDir).filter((file) => !file.endsWith('.md'));
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter((picture) => !shown.has(picture)).map(rel)).toEqual([]);
  });
});

describe('the checks themselves', () => {
  it.each([
    ['Running it: `npm start`', 'running-it-npm-start'],
    ['Native builds (Android and iOS)', 'native-builds-android-and-ios'],
    ['At the counter, and not missing an order', 'at-the-counter-and-not-missing-an-order'],
  ])('gives "%s" the anchor "%s"', (heading, anchor) => {
    expect(headingAnchor(heading)).toBe(anchor);
  });

  it('reads links and pictures, not what code spans show', () => {
    const text = [
      'See [the page](docs/a.md#top) and ![a picture](docs/b.png).',
      'Not `[code](docs/c.md)`, nor:',
      '```',
      '[block](docs/d.md)',
      '```',
    ].join('\n');
    expect(linkTargets(text)).toEqual(['docs/a.md#top', 'docs/b.png']);
  });
});
