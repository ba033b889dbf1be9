import type { ReactElement } from 'react';

import { palette } from '../config/theme';
import { TileGrid, TRAVEL_GUIDE_TILE, USER_REVIEWS_TILE, type Tile } from '../listing/details/tile_grid';
import type { PlaceTile } from '../listing/kind';
import { PLACE_TILE_KINDS } from '../listing/kinds/lists';
import type { Place } from '../models/place';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { screenOf } from '../utils/screens';

export { KindIconView } from './kind_icon';

/** The tiles of the kinds around a place in one grid, in the kinds' order. */
function kindTiles(grid: PlaceTile['grid'], place: Place): Tile[] {
  return PLACE_TILE_KINDS.flatMap(({ placeTile, screens }) =>
    placeTile?.grid === grid && screens.nearPlace
      ? [{ ...placeTile, open: (context: ScreenContext) => screens.nearPlace?.(context, place) }]
      : [],
  );
}

const opening = (screen: () => ReactElement) => (context: ScreenContext) => nextScreen(context, screen());

/** The things to do around a place: its guide, hotels, restaurants, supermarkets and reviews. */
export function TodoWidget({ place }: { place: Place }) {
  const tiles: Tile[] = [
    { ...TRAVEL_GUIDE_TILE, open: opening(() => screenOf('touristGuide', { place })) },
    ...kindTiles('todo', place),
    {
      ...USER_REVIEWS_TILE,
      open: opening(() => screenOf('comments', { collectionName: 'places', timestamp: place.timestamp ?? '' })),
    },
  ];
  return <TileGrid heading="todo" barWidth={50} barColor={palette.deepOrange} inset={15} tiles={tiles} />;
}

/** Useful information around a place: its banks and hospitals. */
export function InfoWidget({ place }: { place: Place }) {
  return (
    <TileGrid
      heading="useful information"
      barWidth={80}
      barColor={palette.darkNavy}
      inset={10}
      tiles={kindTiles('info', place)}
    />
  );
}
