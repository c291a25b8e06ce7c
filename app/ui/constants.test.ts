/*
 * Checks that a picture address never leaves its folder. Each row gives a value as the service
 * might send it and the text expected after the products folder; an empty text means the bare
 * folder address comes back.
 */
import { AppConstants, categoryImageUrl, productImageUrl } from './constants';

const products = AppConstants.mediaUrl + 'media/Uploads/Products/';

describe('picture addresses', () => {
  it.each([
    ['tomato.png', 'tomato.png'],
    ['milk bread.png', 'milk bread.png'],
    ['2026/12/curd.jpg', '2026/12/curd.jpg'],
    ['..tomato.png', '..tomato.png'],
    ['../../admin', ''],
    ['a/../../b.png', ''],
    ['..\\secret', ''],
    ['%2e%2e/%2E%2E/admin', ''],
    ['a/.%2e', ''],
    ['x.png?size=big', 'x.png?size=big'],
    ['a/../b.png', ''],
    ['./x.png', ''],
    ['.\t./.\t./x.png', ''],
    ['..\n/admin', ''],
    ['.. ', ''],
    ['%2e%2e ', ''],
    [' ../x.png', ''],
    ['tomato.png ', ''],
    ['\u00a0tomato.png', ''],
    ['x.png\u0000', ''],
    ['/media/Uploads/Category/veg.png', ''],
    ['//evil.example/x.png', ''],
    ['http://evil.example/x.png', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('product picture %p is fetched as …%p', (image, name) => {
    expect(productImageUrl(image)).toBe(products + name);
  });

  // A category address differs from a product address only in its folder.
  it('category pictures live beside the products', () => {
    expect(categoryImageUrl('veg.png')).toBe(
      AppConstants.mediaUrl + 'media/Uploads/Category/veg.png',
    );
    // The folder is appended by plain joining, so without this closing slash "media/" would run
    // into the host or path before it.
    expect(AppConstants.mediaUrl.endsWith('/')).toBe(true);
  });
});
