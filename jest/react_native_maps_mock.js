// react-native-maps reaches for its native module at import: a stand-in that
// renders plain views carrying the props, and records each map instance so a
// suite can fire its ready event and read its camera calls.
const React = require('react');
const { View } = require('react-native');

class MapView extends React.Component {
  static instances = [];
  animateCamera = jest.fn();
  fitToCoordinates = jest.fn();
  getCamera = jest.fn(async () => ({
    center: this.props.initialCamera?.center,
    zoom: this.props.initialCamera?.zoom,
    heading: 0,
    pitch: 0,
  }));

  componentDidMount() {
    MapView.instances.push(this);
  }

  componentWillUnmount() {
    MapView.instances = MapView.instances.filter((m) => m !== this);
  }

  render() {
    return React.createElement(View, { ...this.props, testID: this.props.testID ?? 'native-map' }, this.props.children);
  }
}

const Marker = (props) =>
  React.createElement(View, { ...props, testID: `marker-${props.identifier}`, accessibilityLabel: props.title });
const Polyline = (props) => React.createElement(View, { ...props, testID: 'polyline' });

module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  Polyline,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
};
