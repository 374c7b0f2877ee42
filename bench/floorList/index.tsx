// The listing's floor: a bare FlashList of the bench collection's cards (picture, title, price),
// built by the same toolchain as the app. The bench puts the cards in `window.__benchCards`
// before the page's scripts run and scrolls the list with the listing road's driver.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image, StyleSheet, Text, View } from 'react-native';

interface Card {
  id: string;
  title: string;
  price: string;
  picture: string;
}

const cards: Card[] = (globalThis as { __benchCards?: Card[] }).__benchCards ?? [];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flex: 1, padding: 6 },
  picture: { width: '100%', aspectRatio: 0.8, backgroundColor: '#EEEEEE' },
  title: { marginTop: 6, fontSize: 13, color: '#222222' },
  price: { marginTop: 2, fontSize: 13, fontWeight: '600', color: '#222222' },
});

function CardCell({ card }: { card: Card }) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: card.picture }} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2} testID="card-title">
        {card.title}
      </Text>
      <Text style={styles.price}>{card.price}</Text>
    </View>
  );
}

function FloorList() {
  return (
    <View style={styles.root} testID="product-listing">
      <FlashList data={cards} numColumns={2} keyExtractor={(card) => card.id} renderItem={({ item }) => <CardCell card={item} />} />
    </View>
  );
}

registerRootComponent(FloorList);
