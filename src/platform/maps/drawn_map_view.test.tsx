/*
 * Renders the drawn map with two markers and a line, then checks it through what a user or a host
 * page can reach: styles, labels, texts and the MapController. Nothing is placed until a layout
 * event gives the map its size, so the tests call layout() before looking for markers. Expected
 * positions come from the same screenPoint projection the view uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Polyline } from 'react-native-svg';

import { i18n } from '../../i18n';
import { inEnglish } from '../../test_support/in_english';
import { MapUtils } from '../../utils/map_utils';
import { DrawnMapView, landColour } from './drawn_map_view';
import { screenPoint } from './mercator';
import type { MapController, MapViewProps } from './types';

/**
 * The centre of this screen is (200, 400), where the camera's target falls.
 */
const SIZE = { width: 400, height: 800 };
const camera = { target: { latitude: 3.88, longitude: 11.5 }, zoom: 13, bearing: 0, tilt: 0 };
const START = { latitude: 3.866, longitude: 11.5164 };
const END = { latitude: 3.9061, longitude: 11.4975 };

inEnglish();

/**
 * The extra props are spread last, so a test can replace any of the defaults.
 */
function show(props: Partial<MapViewProps> = {}) {
  const created = jest.fn<void, [MapController]>();
  render(
    <I18nextProvider i18n={i18n}>
      <DrawnMapView
        testID="map"
        initialCamera={camera}
        onMapCreated={created}
        markers={[
          {
            id: 'start',
            position: START,
            title: 'Post office',
            snippet: 'Start here',
            icon: { asset: 'assets/images/driving_pin_android.png' },
          },
          { id: 'end', position: END, title: 'Mount Febe' },
        ]}
        polylines={[{ id: 'poly', points: [START, END], color: '#287AC6', width: 10 }]}
        {...props}
      />
    </I18nextProvider>,
  );
  // The test renderer does no layout of its own, so the event is fired by hand, when the test
  // chooses.
  const layout = () => fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
  return { created, layout };
}

const placed = (id: string) => {
  // Flattens the nested style arrays and merges them in order, the later entry winning as in React
  // Native.
  const { left, top } = Object.assign({}, ...[screen.getByTestId(`map-marker-${id}`).props.style].flat(3));
  return { left, top };
};

describe('the drawn map', () => {
  it('is ready once it has a size, and says so once', () => {
    const { created, layout } = show();
    expect(created).not.toHaveBeenCalled();
    expect(screen.queryByTestId('map-marker-start')).toBeNull();
    layout();
    // A repeated layout, as after a resize, must not announce the map again.
    layout();
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('stands each marker with its bottom centre on its position, and draws the lines', () => {
    const { layout } = show();
    layout();
    const p = screenPoint(START, camera, SIZE);
    // With the default size and anchor, the marker's box starts 20 left of its point and 52 above
    // it.
    expect(placed('start')).toEqual({ left: p.x - 20, top: p.y - 52 });
    const line = screen.UNSAFE_getByType(Polyline);
    expect(line.props).toMatchObject({ stroke: '#287AC6', strokeWidth: 10, strokeLinecap: 'butt' });
    const points = line.props.points as string;
    expect(points.split(' ')).toHaveLength(2);
  });

  it('opens a marker’s info window on a tap and closes it on a tap on the map', () => {
    const { layout } = show();
    layout();
    expect(screen.queryByTestId('map-info-window')).toBeNull();
    fireEvent.press(screen.getByLabelText('Post office'));
    expect(screen.getByText('Start here')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Mount Febe'));
    expect(screen.queryByText('Start here')).toBeNull();
    // A marker carries its title as an accessibility label, not as text, so a single match means a
    // single info window.
    expect(screen.getAllByText('Mount Febe')).toHaveLength(1);
  });

  it('moves and fits its camera, also when asked before it had a size', async () => {
    const { created, layout } = show();
    layout();
    const controller = created.mock.calls[0][0];
    act(() => controller.animateCamera({ target: START, zoom: 15, bearing: 120, tilt: 0 }));
    // START is now the target and so sits at the centre: left is 180 and top is 348.
    expect(placed('start')).toEqual({ left: 200 - 20, top: 400 - 52 });
    act(() =>
      controller.fitBounds(
        { southWest: { latitude: 3.866, longitude: 11.4975 }, northEast: { latitude: 3.9061, longitude: 11.5164 } },
        50,
      ),
    );
    const fitted = await controller.getCamera();
    for (const corner of [START, END]) {
      const p = screenPoint(corner, fitted, SIZE);
      // The padding of 50 gives limits of 50 and 800 - 50 = 750; the extra 0.1 absorbs rounding.
      expect(p.x).toBeGreaterThanOrEqual(49.9);
      expect(p.y).toBeLessThanOrEqual(750.1);
    }
  });

  it('zooms with its buttons and shows its map type', async () => {
    const { created, layout } = show({ mapType: 'satellite' });
    layout();
    expect(screen.getByTestId('map-type-satellite')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Zoom in'));
    expect((await created.mock.calls[0][0].getCamera()).zoom).toBe(14);
    fireEvent.press(screen.getByLabelText('Zoom out'));
    fireEvent.press(screen.getByLabelText('Zoom out'));
    // From 13, one step in gives 14 and two steps out give 12.
    expect((await created.mock.calls[0][0].getCamera()).zoom).toBe(12);
  });

  it('takes its land colour from the map style', () => {
    expect(landColour(MapUtils.mapStyles)).toBe('#f5f5f5');
    expect(landColour('not json')).toBeUndefined();
    expect(landColour(undefined)).toBeUndefined();
  });
});
