/*
 * Checks the bar's model without drawing anything: where the panel is placed, the order of closing
 * and reporting, and the cancelled first scroll. Plain objects stand in for the store, the arrow
 * and the strip.
 */
import { CategoryBarModel, type CategorySource, type Measurable } from './CategoryBarModel';

const wholeCategories = [{ id: '3', name: 'A' }];
const rootStore: CategorySource = {
  CategoryStore: { wholeCategories, fetchCategories: async () => wholeCategories },
};

/**
 * Answers at once, so the places are set when show_category_panel returns.
 */
const arrowAt = (y: number, h: number): Measurable & { measureInWindow: jest.Mock } => ({
  measureInWindow: jest.fn((done) => done(340, y, 12, h)),
});

describe('CategoryBarModel', () => {
  // The arrow measured at y 100, 16 high.
  it.each([
    ['Android', true, { category_panel_top: 93, modalDropDown_Img_top: 77 }],
    ['iOS and the web', false, { category_panel_top: 121, modalDropDown_Img_top: 100 }],
  ])('on %s places the panel and its arrow from the measured arrow', (_, android, place) => {
    const model = new CategoryBarModel({ rootStore, android });
    model.show_category_panel(arrowAt(100, 16));
    // On Android 100 + 16 - 23 = 93 and 100 - 23 = 77; elsewhere 100 + 16 + 5 = 121 and 100.
    expect(model).toMatchObject({ ...place, is_show_category_panel: true, modalVisible: true });
  });

  it('closes the panel before telling the owner of a choice', () => {
    let openWhenTold: boolean | undefined;
    const model: CategoryBarModel = new CategoryBarModel({
      rootStore,
      android: false,
      onCatSelected: () => (openWhenTold = model.modalVisible || model.is_show_category_panel),
    });
    model.show_category_panel(null);
    model._pop_cat_selected('3', 0);
    expect(openWhenTold).toBe(false);
    expect(model.activeCategoryId).toBe('3');
  });

  it('drops the first scroll when unmounted before it', () => {
    jest.useFakeTimers();
    const strip = { scrollTo: jest.fn() };
    // The number 3 matches the record's '3', so mount does start the timer; otherwise this test
    // would pass without any cancelling.
    const model = new CategoryBarModel({ rootStore, activeCatId: 3, android: false });
    model.setStrip(strip);
    model.mount();
    model.unmount();
    jest.advanceTimersByTime(1000);
    expect(strip.scrollTo).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
