/**
 * Two fixed names that `as const` makes read-only literals to the type checker.
 */
export const AppNameRecord = {
  name: 'cvtlu',
  displayName: 'Corvane Tevalune',
} as const;
