import { Button } from '@mui/material';
import { useState } from 'react';
import { MessengerHost } from './platform/messenger';
import { NavigatorState, NavigatorView, useBrowserBack, useNavigator } from './platform/navigator';
import { ScreenUtilProvider } from './platform/screen_util';
import { ThemeFrame } from './platform/theme/theme_frame';

function First() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <h1>Ovek</h1>
      <Button data-testid="count" onClick={() => setCount(count + 1)}>
        {count}
      </Button>
      <Button data-testid="open" onClick={() => void navigator.pushNamed('/second')}>
        open
      </Button>
    </div>
  );
}

function Second() {
  return <h1 data-testid="second">second</h1>;
}

const navigator = new NavigatorState({ '/': () => <First />, '/second': () => <Second /> });
navigator.pushNamed('/');

export function MyApp() {
  useBrowserBack(navigator);
  return (
    <ThemeFrame languageCode="ar">
      <ScreenUtilProvider>
        <NavigatorView navigator={navigator} />
        <MessengerHost />
      </ScreenUtilProvider>
    </ThemeFrame>
  );
}
