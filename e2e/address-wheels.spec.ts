/*
 * Tests the region picker's three wheels in the address editor. At two narrow viewport widths it
 * picks very long region names, measures the boxes in the browser and checks that the wheels stay
 * on screen, do not overlap and shorten their text. A last test opens a stored address that lacks
 * a district and checks that the first item of that wheel can be picked and saved.
 */
import { expect, test } from './fixtures';
import { openRoute, signInBySms, signInOnRoute, visible } from './helpers';

const LEVELS = ['province', 'city', 'district'] as const;

for (const width of [360, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the three wheels share the width, cutting a long name with an ellipsis', async ({
      page,
      shop,
      consoleErrors,
    }) => {
      await signInOnRoute(page, shop.origin, 'AddressDetail');
      await visible(page, 'region-open').click();
      await visible(page, 'region-province').selectOption({ label: '新疆维吾尔自治区' });
      await visible(page, 'region-city').selectOption({ label: '克孜勒苏柯尔克孜自治州' });
      await expect(visible(page, 'region-text')).toHaveText(
        '新疆维吾尔自治区-克孜勒苏柯尔克孜自治州-阿图什市',
      );

      const faces = await Promise.all(
        LEVELS.map(async (level) => {
          const face = visible(page, `region-${level}-name`);
          // The name's parent is measured, as that is the box that takes a share of the row. A
          // bounding box is null for an element that is not visible, hence the assertion.
          const box = (await face.locator('..').boundingBox())!;
          // Text is cut when its scroll width exceeds its client width. The ellipsis style is read
          // separately, because it is set on a name that fits as well; that is why the last pair
          // below is false and true.
          const text = await face.evaluate((el) => ({
            cut: el.scrollWidth > el.clientWidth,
            ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
          }));
          return { left: box.x, right: box.x + box.width, width: box.width, ...text };
        }),
      );
      for (const face of faces) expect(face.right).toBeLessThanOrEqual(width);
      for (let i = 1; i < faces.length; i++) {
        // Each wheel must start where the one before it ends or further right. At 360 wide, three
        // equal wheels can take at most 120 pixels each.
        expect(faces[i].left).toBeGreaterThanOrEqual(faces[i - 1].right);
        // One pixel of difference is allowed for rounding when the width does not divide evenly.
        expect(Math.abs(faces[i].width - faces[0].width)).toBeLessThanOrEqual(1);
      }
      // The province and the prefecture are too long for a third of the row; the town fits.
      expect(faces.map((f) => [f.cut, f.ellipsis])).toEqual([
        [true, true],
        [true, true],
        [false, true],
      ]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test('a wheel with nothing picked shows "请选择", and choosing its first item picks it', async ({
  page,
  shop,
}) => {
  await signInBySms(page, shop.origin);
  // A stored address of Beijing with no district.
  await openRoute(page, 'AddressDetail', { item: { address_id: 303 } });
  // The missing district leaves an empty last part, so the text ends in a dash.
  await expect(visible(page, 'region-text')).toHaveText('北京-北京市-');
  await visible(page, 'region-open').click();
  await expect(visible(page, 'region-district-name')).toHaveText('请选择');
  await visible(page, 'region-district').selectOption({ label: '东城区' });
  await expect(visible(page, 'region-text')).toHaveText('北京-北京市-东城区');

  await visible(page, 'address-save').click();
  await expect(visible(page, 'toast')).toHaveText('保存成功！');
  expect(shop.callsTo('xcxAddress', 'update_address_info')[0].params).toMatchObject({
    province: '110000',
    city: '110100',
    district: '110101',
  });
});
