/** The blocks the section bar jumps to. */
export type Section = 'banner' | 'comment' | 'detail' | 'recommend';

/** Each block's position within the page, once it has been laid out. */
export type SectionAnchors = Partial<Record<Section, number>>;

/** The section bar shows once the page has scrolled past this. */
export const NAV_THRESHOLD = 150;

/** A block counts as reached this far before its top. */
export const SECTION_MARGIN = 50;

export const isShowNav = (scrollY: number): boolean => scrollY > NAV_THRESHOLD;

/** The highlighted entry for an offset; the first match wins. */
export function focusedSectionOf(
  scrollY: number,
  { comment, detail, recommend }: SectionAnchors,
): Section {
  const reached = (anchor: number) => scrollY >= anchor - SECTION_MARGIN;
  if (comment !== undefined && detail !== undefined && reached(comment) && !reached(detail)) {
    return 'comment';
  }
  if (detail !== undefined && reached(detail) && (recommend === undefined || !reached(recommend))) {
    return 'detail';
  }
  if (recommend !== undefined && reached(recommend)) return 'recommend';
  return 'banner';
}
