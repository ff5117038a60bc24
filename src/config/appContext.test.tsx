import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { AppContext, withAppContext, type WithAppContextProps } from './appContext';

function AppTypeLabel() {
  return <Text>{useContext(AppContext).APP_TYPE}</Text>;
}

function Greeting({ name, appContext }: { name: string } & WithAppContextProps) {
  return <Text>{`${name} in ${appContext.APP_TYPE}`}</Text>;
}

describe('AppContext', () => {
  test('is the buyer app outside any provider', () => {
    render(<AppTypeLabel />);
    expect(screen.getByText('CUSTOMER')).toBeOnTheScreen();
  });

  test('gives the value of the nearest provider', () => {
    render(
      <AppContext.Provider value={{ APP_TYPE: 'VENDOR' }}>
        <AppTypeLabel />
      </AppContext.Provider>,
    );
    expect(screen.getByText('VENDOR')).toBeOnTheScreen();
  });
});

describe('withAppContext', () => {
  const WrappedGreeting = withAppContext(Greeting);

  test('passes the props through and adds the provider value', () => {
    render(
      <AppContext.Provider value={{ APP_TYPE: 'VENDOR' }}>
        <WrappedGreeting name="Ana" />
      </AppContext.Provider>,
    );
    expect(screen.getByText('Ana in VENDOR')).toBeOnTheScreen();
  });

  test('falls back to the buyer app without a provider', () => {
    render(<WrappedGreeting name="Ana" />);
    expect(screen.getByText('Ana in CUSTOMER')).toBeOnTheScreen();
  });
});
