// The bare app plus the two screens the benchmark compares the app with, drawn plainly: the home
// feed's own request through Apollo, its sections as rows of pictures in a virtualised list, and a
// collection as a two-column grid, under a plain tab bar. No analytics, flags or chat.
import { ApolloClient, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useApolloClient, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import i18next from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';
import { initReactI18next } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  COLLECTION_PAGE_QUERY,
  CONFIG_ITEM_TYPES,
  HOME_FEED_QUERY,
  homeFeedVariables,
  readSession,
  referenceHeaders,
} from './requests';

void i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });

const store = configureStore({
  reducer: { bare: createSlice({ name: 'bare', initialState: {}, reducers: {} }).reducer },
});
const session = readSession(typeof localStorage === 'undefined' ? undefined : localStorage);
const client = new ApolloClient({
  link: new HttpLink({ uri: '/graphql', headers: referenceHeaders(session) }),
  cache: new InMemoryCache({ possibleTypes: { ConfigItem: CONFIG_ITEM_TYPES } }),
});
const HOME_FEED = gql(HOME_FEED_QUERY);
const COLLECTION_PAGE = gql(COLLECTION_PAGE_QUERY);

type Picture = { mobileImageUrl?: string | null };
type Section = {
  type: string;
  config?: { data?: (Picture & { title?: string | null; items?: Picture[] | null }) | null } | null;
};
type Row = { section: Section; index: number };

// The section's own picture (a banner) or its items' first few.
const picturesOf = (section: Section): string[] => {
  const data = section.config?.data;
  const urls = [data?.mobileImageUrl, ...(data?.items ?? []).map((item) => item.mobileImageUrl)];
  return urls.filter((url): url is string => typeof url === 'string' && url !== '').slice(0, 4);
};

function SectionRow({ item }: { item: Row }) {
  const pictures = picturesOf(item.section);
  const title = item.section.config?.data?.title;
  return (
    <View testID={`home-section-${item.index}`} style={styles.section}>
      <Text style={styles.title}>{title || item.section.type}</Text>
      <View style={styles.pictures}>
        {pictures.map((uri, at) => (
          <Image
            key={`${at}-${uri}`}
            source={{ uri }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ))}
      </View>
    </View>
  );
}

function Home() {
  const { data, loading } = useQuery<{ getHomepageConfig?: { data?: (Section | null)[] | null } | null }>(
    HOME_FEED,
    { variables: homeFeedVariables(session) },
  );
  const rows = (data?.getHomepageConfig?.data ?? []).flatMap((section, index): Row[] =>
    section ? [{ section, index }] : [],
  );
  if (loading && rows.length === 0) return <ActivityIndicator style={styles.fill} />;
  return (
    <FlashList
      testID="home-screen"
      data={rows}
      keyExtractor={(row) => String(row.index)}
      renderItem={({ item }) => <SectionRow item={item} />}
    />
  );
}

type Tile = { id: string; title: string; mobileImageUrl?: string | null; totalPrice?: number | null };
type CollectionAnswer = { getCollectionItems?: { data?: { items?: Tile[] | null } | null } | null };

const LARGE_COLLECTION = 'large-collection';

/** A collection's pages of 20, the next asked for as the grid nears its end. */
function Collection({ route }: { route: { params?: { handle?: string } } }) {
  const handle = route.params?.handle ?? LARGE_COLLECTION;
  const apollo = useApolloClient();
  const [tiles, setTiles] = useState<Tile[]>([]);
  const paging = useRef({ next: 1, busy: false, done: false, again: false });

  const loadMore = useCallback(async (): Promise<void> => {
    const state = paging.current;
    if (state.done) return;
    // The end reached again while a page is on its way: the list fires once per approach, so the
    // next page is asked for as soon as this one is in.
    if (state.busy) {
      state.again = true;
      return;
    }
    state.busy = true;
    try {
      do {
        state.again = false;
        const { data } = await apollo.query<CollectionAnswer>({
          query: COLLECTION_PAGE,
          variables: { collectionName: handle, page: state.next },
          fetchPolicy: 'network-only',
        });
        const items = data?.getCollectionItems?.data?.items ?? [];
        state.next += 1;
        state.done = items.length < 20;
        setTiles((shown) => [...shown, ...items]);
      } while (state.again && !state.done);
    } finally {
      state.busy = false;
    }
  }, [apollo, handle]);

  useEffect(() => {
    void loadMore();
  }, [loadMore]);

  return (
    <FlashList
      testID="collection-grid"
      data={tiles}
      numColumns={2}
      keyExtractor={(tile) => tile.id}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <View testID="product-card-vertical" style={styles.tile}>
          {item.mobileImageUrl ? (
            <Image
              source={{ uri: item.mobileImageUrl }}
              style={styles.tilePicture}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text numberOfLines={2}>{item.title}</Text>
          <Text>{item.totalPrice ?? ''}</Text>
        </View>
      )}
    />
  );
}

const Tab = createBottomTabNavigator();

const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: { screens: { HomeTab: '', CollectionTab: 'collections/:handle' } },
};

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ApolloProvider client={client}>
            <NavigationContainer linking={linking}>
              <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
                <Tab.Screen
                  name="HomeTab"
                  component={Home}
                  options={{ title: 'Home', tabBarButtonTestID: 'tab-HomeTab' }}
                />
                <Tab.Screen
                  name="CollectionTab"
                  component={Collection}
                  options={{ title: 'Collection', tabBarButtonTestID: 'tab-CollectionTab' }}
                />
              </Tab.Navigator>
            </NavigationContainer>
          </ApolloProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  pictures: { flexDirection: 'row', gap: 8 },
  picture: { width: 84, height: 84, borderRadius: 4, backgroundColor: '#eee' },
  tile: { flex: 1, margin: 4 },
  tilePicture: { width: '100%', aspectRatio: 1, backgroundColor: '#eee' },
});
