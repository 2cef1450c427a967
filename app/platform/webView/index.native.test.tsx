// The phone twin: react-native-webview sized by the height the page reports from inside.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CONTENT_HEIGHT_MESSAGE } from './types';

// The embedded browser has no native side here: a plain view takes its props and its message event.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const { webView } = require('./index.native') as typeof import('./index.native');

const height = () => StyleSheet.flatten(screen.getByTestId('page').props.style).height as number;
const post = (data: string) =>
  act(() => {
    fireEvent(screen.getByTestId('page'), 'message', { nativeEvent: { data } });
  });

describe('the web view on the phone', () => {
  it('loads the page with the measuring script and takes the height it reports', () => {
    const { WebContent } = webView;
    render(<WebContent url="https://platform.test/privacy_policy" width={310} testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props.source).toEqual({ uri: 'https://platform.test/privacy_policy' });
    expect(view.props.injectedJavaScript).toContain(CONTENT_HEIGHT_MESSAGE);
    const before = height();

    post(JSON.stringify({ type: CONTENT_HEIGHT_MESSAGE, height: 1234 }));
    expect(height()).toBe(1234);
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style).width).toBe(310);

    // Whatever else the page posts leaves the height alone.
    for (const other of ['not json', JSON.stringify({ type: 'other', height: 9 }), JSON.stringify({ height: -1 })]) {
      post(other);
      expect(height()).toBe(1234);
    }
    expect(before).not.toBe(1234);
  });
});
