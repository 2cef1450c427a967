/** "<testPropsName>-<name>-<ending>", or "<name>-<ending>" for a form without a prefix. */
export const fieldTestId = (testPropsName: string | undefined, name: string, ending: string): string =>
  `${testPropsName ? `${testPropsName}-` : ''}${name}-${ending}`;
