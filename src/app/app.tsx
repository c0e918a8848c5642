import { useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { main, type StartedApp } from '../main';
import { AppRoot } from './app_root';
import { AppPages } from './routes/app_pages';
import { installWebTestHooks } from './testing/web_test_hooks';

/** Runs start-up, then shows the route table from its initial route. */
export function App() {
  const [started, setStarted] = useState<StartedApp>();
  useEffect(() => {
    let isMounted = true;
    void main().then((app) => {
      installWebTestHooks(app.registry);
      if (isMounted) setStarted(app);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  if (!started) return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <AppRoot
        registry={started.registry}
        theme={started.theme}
        pages={AppPages}
        initialRoute={started.initialRoute}
      />
    </>
  );
}
