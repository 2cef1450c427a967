import { screen } from '@testing-library/react-native';
import { renderKit } from '@/testing/renderKit';
import { CaseUpdateTextarea } from './CaseUpdateTextarea';

describe('CaseUpdateTextarea', () => {
  it('shows the text without tags and keeps its size whatever the phone text size', async () => {
    await renderKit(
      <CaseUpdateTextarea value={'<p>Gone&nbsp;</p>'} onChangeText={jest.fn()} onTextareaFocus={jest.fn()} />,
    );
    const input = screen.getByTestId('update-screen-update-input');
    expect(input.props.value).toBe('Gone');
    expect(input.props.allowFontScaling).toBe(false);
  });
});
