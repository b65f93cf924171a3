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
  /** The orange of buttons and amounts, deep enough for white text and to read on white. */
  orange: '#d46b08',
  /** The ground of a white text laid over a picture, dark enough over any picture. */
  captionGround: 'rgba(0, 0, 0, 0.5)',
  /** A field's hint, lighter than what is typed in it. */
  placeholder: '#aaa',
} as const;
