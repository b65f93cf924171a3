/** A stack navigator that records where a screen leads. */
export const fakeNavigation = () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() });
