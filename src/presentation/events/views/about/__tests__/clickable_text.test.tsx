/*
 * Renders ClickableText by itself and checks what a reader can see and tap, with the tap callback
 * as the only output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClickableText } from '../clickable_text';

describe('ClickableText', () => {
  it('hands a tapped link over as written and shows picture links as pictures', () => {
    const onLinkTap = jest.fn();
    render(<ClickableText text="Line-up at www.example.org/acts, map: https://cdn.example/map.jpg end" onLinkTap={onLinkTap} />);
    // This lookup fails on more than one match, so it also proves that the picture address is not
    // offered as a link.
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkTap).toHaveBeenCalledWith('www.example.org/acts,');
    expect(screen.queryByText('https://cdn.example/map.jpg')).toBeNull();
    expect(screen.getByText('end', { exact: false })).toBeTruthy();
  });

  it('reads at a legible size without a style of its own', () => {
    render(<ClickableText text="Plain words" onLinkTap={jest.fn()} />);
    // The style may be a nested list, so it is flattened before the size is read.
    const size = (StyleSheet.flatten(screen.getByText('Plain words').props.style) as { fontSize?: number }).fontSize;
    expect(size).toBeGreaterThan(8);
  });
});
