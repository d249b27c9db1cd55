// Native-only pieces of the UI stack, replaced by their libraries' own test stand-ins.
import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));
// The sheet's stand-in is CommonJS without the ES module flag; without it the default import is
// the whole module object.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...jest.requireActual("@gorhom/bottom-sheet/mock"),
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// The date picker reads its native modules at import; tests spy on DateTimePickerAndroid.open.
for (const nativeModule of [
  "NativeModuleDatePicker",
  "NativeModuleTimePicker",
  "NativeModuleMaterialDatePicker",
  "NativeModuleMaterialTimePicker",
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${nativeModule}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }));
}
