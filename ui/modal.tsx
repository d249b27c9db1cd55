// The toolkit's Modal. On the device it is React Native's own; the web build keeps its dialog
// semantics right when one dialog covers another (see modal.web.tsx).
export { Modal, type ModalProps } from "react-native";
