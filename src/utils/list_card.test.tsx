/*
 * Renders both place cards and the loading placeholder and checks what a user sees and what a
 * press opens. The two cards run through the same tests, each built by a small function from a
 * place and a tag. A press goes to a mocked `nextScreen`, so the page element it receives is
 * inspected without being rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { Place } from '../models/place';
import { PlaceDetails } from '../test_support/screens';
import { ListCard, ListCard1 } from './list_card';
import { LoadingCard } from './loading_cards';
import { nextScreen } from './navigation';
import { COLUMN_WIDTH } from './screen_size';

// Only `nextScreen` is replaced; the rest of the navigation module stays real for the code that
// imports it.
jest.mock('./navigation', () => ({ ...jest.requireActual('./navigation'), nextScreen: jest.fn() }));

const place = new Place({
  name: 'Chutes de la Lobé, where the river falls straight into the Atlantic Ocean near Kribi',
  location: 'Kribi, South Region, Cameroon, a long way down the coast road from Douala',
  imageUrl1: 'https://images.example/lobe.jpg',
  loves: 12,
  commentsCount: 3,
  timestamp: 'p1',
});

// Icons load their font after mounting: let that settle inside act.
async function show(node: ReactElement) {
  render(<HoldersProvider registry={new HolderRegistry([])}>{node}</HoldersProvider>);
  await act(async () => undefined);
}

// Recorded presses must not carry over: both card variants expect exactly one `nextScreen` call.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['ListCard', (p: Place, tag: string) => <ListCard place={p} tag={tag} color="#FFFFFF" />],
  ['ListCard1', (p: Place, tag: string) => <ListCard1 place={p} tag={tag} />],
])('%s', (_, card) => {
  it('shows name and location on one line each, cut with an ellipsis, and the counts', async () => {
    await show(card(place, 'search0'));
    for (const text of [place.name, place.location]) {
      // The text is matched whole: cutting it is left to the Text props, and the tree keeps the
      // full string.
      const node = screen.getByText(text!);
      expect(node.props.numberOfLines).toBe(1);
      expect(node.props.ellipsizeMode).toBe('tail');
    }
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('opens the details page of that very place with the same tag', async () => {
    await show(card(place, 'sp2 4'));
    fireEvent.press(screen.getByLabelText(place.name!));
    expect(nextScreen).toHaveBeenCalledTimes(1);
    // The first argument, the context, is skipped; the second is the page element.
    const [, page] = (nextScreen as jest.Mock).mock.calls[0] as [unknown, ReactElement<{ placeData: Place; tag: string }>];
    expect(page.type).toBe(PlaceDetails);
    // `toBe` compares identity, so an equal copy of the place would fail here.
    expect(page.props.placeData).toBe(place);
    expect(page.props.tag).toBe('sp2 4');
  });
});

describe('LoadingCard', () => {
  it("is exactly the height given and as wide as the screen's column", () => {
    render(<LoadingCard height={150} />);
    // The placeholder's style is an array of the shared and the own part; flattening merges them
    // so single values can be read.
    const style = StyleSheet.flatten(screen.getByTestId('loading-card').props.style);
    expect(style.height).toBe(150);
    // The test window is wider than a phone: the app's column sets the width.
    expect(Dimensions.get('window').width).toBeGreaterThan(COLUMN_WIDTH);
    expect(style.width).toBe(COLUMN_WIDTH);
  });
});
