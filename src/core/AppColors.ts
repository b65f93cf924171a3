export const AppColors = {
  color: 'white',
  background: '#f3f3f3',
  fontColor: 'black',
  /**
   * The red of buttons, badges and counts: a shade deeper than #ff6064, whose white text (or
   * which, as text on white) falls just short of 3 : 1.
   */
  red: '#f25458',
  /** The pale grey of list ends and times: as light as it goes and still reads on white or the background. */
  pale: '#8c8c8c',
  /** A field's hint, lighter than what is typed in it. */
  placeholder: '#aaa',
} as const;
