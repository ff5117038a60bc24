import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { client } from '@/graphql/client';
import { ChatKitSlot } from '@/services/chat';
import { FeatureFlagProvider, featureFlagClient } from '@/services/flags';
import { persistor, store } from '@/store';
import { AlertHost } from '@/ui/alerts/AlertHost';
import { Icon } from '@/ui/Icon';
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
                {/* The chat kit's container mounts beside the app, not around it, so its arrival never
                    draws the app again from scratch; the app keeps the safe-area provider it gave. */}
                <SafeAreaProvider>
                  <App />
                </SafeAreaProvider>
                <ChatKitSlot cacheService={AsyncStorage} />
              </FeatureFlagProvider>
            </ApolloProvider>
          </ToastProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
