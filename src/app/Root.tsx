import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ChatProvider } from '../features/chat';
import { client } from '../graphql/client';
import { FeatureFlagProvider, featureFlagClient } from '../services/flags';
import { persistor, store } from '../store';
import { AlertHost } from '../ui/alerts/AlertHost';
import { Icon } from '../ui/Icon';
import { App } from './App';

const toastTextStyle = { fontSize: 18, fontWeight: 'bold', color: '#FFF' } as const;

/** The provider stack, from the outside in; the entry registers it inside the crash reporter's wrapper. */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <ToastProvider
            offsetTop={100}
            successColor="#4CAF50"
            textStyle={toastTextStyle}
            successIcon={<Icon iconType="FontAwesome" iconName="check" iconSize={22} iconColor="#FFF" />}
          >
            <AlertHost />
            <ApolloProvider client={client}>
              <FeatureFlagProvider client={featureFlagClient}>
                <ChatProvider cacheService={AsyncStorage}>
                  <App />
                </ChatProvider>
              </FeatureFlagProvider>
            </ApolloProvider>
          </ToastProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
