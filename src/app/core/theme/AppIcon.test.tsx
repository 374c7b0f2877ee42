import { render } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';

describe('AppIcon', () => {
  it.each(['home', 'camera', 'cloud', 'headphones', 'heart', 'heartOutlined'])('draws %p with a glyph of the face that draws it', (name) => {
    // The icon set warns when its face has no such glyph.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppIcon name={name} />);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
