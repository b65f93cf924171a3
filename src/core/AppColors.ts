export const AppColors = {
  color: 'white',
  background: '#f3f3f3',
  fontColor: 'black',
} as const;
