// eslint-disable-next-line no-restricted-imports -- placeholder until the kit's Text exists
import { StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/ui/testProps';

// First screen until the start-up gate and the navigation tree take over.
export default function App() {
  return (
    <View style={styles.screen} {...testProps('APP_FIRST_SCREEN')}>
      <Text style={styles.title}>Haulbridge</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1b2a3a' },
});
