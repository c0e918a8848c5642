import { render, screen } from '@testing-library/react-native';

import { ExpoNetworkImages } from './expo_network_images';

describe('ExpoNetworkImages on Android', () => {
  it('draws the picture from its address, kept in memory only, with the given fit', () => {
    const { Image } = new ExpoNetworkImages();
    render(
      <Image
        uri="https://cdn.example.com/p.jpg"
        fit="cover"
        onLoad={jest.fn()}
        onError={jest.fn()}
        testID="photo"
      />,
    );
    const view = screen.UNSAFE_root.findAll((node) => node.props.cachePolicy !== undefined).at(-1)!;
    expect(view.props).toMatchObject({ cachePolicy: 'memory', contentFit: 'cover' });
    expect(JSON.stringify(view.props.source)).toContain('https://cdn.example.com/p.jpg');
  });
});
