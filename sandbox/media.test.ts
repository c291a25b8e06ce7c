/*
 * Asks a running media server for pictures: the names in the seed data must come back as PNG
 * files, while unknown names, names from the other folder and paths that try to leave a folder
 * must be refused. The tests only read, so they share one sandbox without resets.
 */
import { fixtures } from './fixtures';
import { PNG_SIGNATURE } from './png';
import { startSandbox, type Sandbox } from './server';
import { rawGet } from './testSupport';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const regions = Object.values(fixtures.catalogue);

describe('media server', () => {
  it('serves a PNG for every product and category of the seed data', async () => {
    const paths = regions.flatMap((region) => [
      ...region.products.map((product) => `media/Uploads/Products/${product.Image}`),
      ...region.categories.map((category) => `media/Uploads/Category/${category.Image}`),
    ]);
    // Without this, an empty catalogue would leave the loop nothing to check and the test would
    // pass.
    expect(paths.length).toBeGreaterThan(50);
    for (const path of paths) {
      const answer = await rawGet(sandbox.mediaUrl, `/${path}`);
      // The path stands on both sides so that a failure shows which picture it was.
      expect([path, answer.status, answer.type]).toEqual([path, 200, 'image/png']);
      expect(answer.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });

  it('draws different items in different colours', async () => {
    const [first, second] = regions[0]!.products;
    const a = await rawGet(sandbox.mediaUrl, `/media/Uploads/Products/${first!.Image}`);
    const b = await rawGet(sandbox.mediaUrl, `/media/Uploads/Products/${second!.Image}`);
    expect(a.body.equals(b.body)).toBe(false);
  });

  // Percent signs are not decoded by mediaAnswer, so a name like "..%2fCategory%2fcat-101.png"
  // fails the name pattern and gives 400. A well-formed name in the wrong folder gets as far as
  // the look-up and gives 404.
  it.each([
    ['/media/Uploads/Products/no-such-picture.png', [404]],
    ['/media/Uploads/Category/prod-1021.png', [404]],
    ['/media/Uploads/Products/cat-101.png', [404]],
    ['/media/Uploads/Products/', [400, 404]],
    ['/media/Uploads/Products/../Category/cat-101.png', [400, 404]],
    ['/media/Uploads/Products/..%2fCategory%2fcat-101.png', [400, 404]],
    ['/media/Uploads/Products/%2e%2e%2f%2e%2e%2fpackage.json', [400, 404]],
    ['/media/Uploads/Products//etc/passwd', [400, 404]],
    ['/media/Uploads/Products/sub%5cprod-1021.png', [400, 404]],
    ['/media/../package.json', [400, 404]],
    ['/package.json', [404]],
    ['/', [404]],
  ])('refuses %s', async (path, statuses) => {
    const answer = await rawGet(sandbox.mediaUrl, path);
    expect(statuses).toContain(answer.status);
    expect(answer.type).not.toBe('image/png');
  });
});
