export type TestProps = { testID: string; accessibilityLabel: string };

/** The test id of a control, set as both its test id and its accessibility label. */
export function testProps(id: string): TestProps {
  return { testID: id, accessibilityLabel: id };
}
