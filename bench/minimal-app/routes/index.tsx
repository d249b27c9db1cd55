import { Pressable, Text, View } from "react-native";

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Pressable accessibilityRole="button" onPress={() => {}}>
        <Text>Log in</Text>
      </Pressable>
    </View>
  );
}
