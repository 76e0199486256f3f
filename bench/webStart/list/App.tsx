// A bare React Native Web FlatList of a content search's rows (picture, name, type, footer), fetched from
// the page's own server: what the app's search list is measured against.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

// `picture`: the one the app's row draws, added to each row by the benchmark.
type Row = { id: string | number; type?: string; name?: string; picture?: string | null };

function Entry({ item }: { item: Row }) {
  return (
    <Pressable accessibilityRole="button" style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 }}>
      <View style={{ width: 57, height: 69, marginRight: 20, backgroundColor: '#eee' }} testID="activity-picture">
        {item.picture ? <Image source={{ uri: item.picture }} style={{ flex: 1 }} /> : null}
      </View>
      <View style={{ flexGrow: 1, flexShrink: 1 }}>
        <Text style={{ fontSize: 14 }}>{item.name}</Text>
        <Text style={{ fontSize: 12, marginTop: 4 }}>{item.type}</Text>
        <Text style={{ fontSize: 12, marginTop: 4 }}>{String(item.id)}</Text>
      </View>
    </Pressable>
  );
}

export default function App() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    fetch(`/api/content_search/${window.location.search}`)
      .then((reply) => reply.json())
      .then(setRows);
  }, []);
  return (
    <View style={{ flex: 1 }} testID="screen-BareList">
      <FlatList data={rows ?? []} keyExtractor={(item) => `${item.type}_${item.id}`} renderItem={Entry} />
    </View>
  );
}
