export const AppColors = {
  color: 'white',
  background: '#f3f3f3',
  fontColor: 'black',
  /**
   * The red of buttons, badges and counts: a shade deeper than #ff6064, whose white text (or
   * which, as text on white) falls just short of 3 : 1.
   */
  red: '#f25458',
  /** A field's hint, lighter than what is typed in it. */
  placeholder: '#aaa',
} as const;
