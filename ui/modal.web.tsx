// React Native's Modal for the browser. react-native-web marks every open dialog `aria-modal`,
// yet takes the dialog role away from one that another dialog covers (a confirmation over a
// sheet), which leaves an attribute the element may not carry. Here the attribute follows the role.
import { forwardRef, useCallback, useRef, type ComponentRef, type ForwardedRef } from "react";
import { Modal as NativeModal, type ModalProps } from "react-native";

export type { ModalProps };

type ModalNode = ComponentRef<typeof NativeModal>;

function syncModalAttribute(element: Element) {
  if (element.getAttribute("role") === "dialog") element.setAttribute("aria-modal", "true");
  else element.removeAttribute("aria-modal");
}

function assignRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export const Modal = forwardRef<ModalNode, ModalProps>(function Modal(props, forwardedRef) {
  const observer = useRef<MutationObserver | null>(null);
  const attach = useCallback(
    (node: ModalNode | null) => {
      observer.current?.disconnect();
      observer.current = null;
      assignRef(forwardedRef, node);
      const element = node as unknown as Element | null;
      if (!element || typeof MutationObserver === "undefined" || !("setAttribute" in element)) {
        return;
      }
      syncModalAttribute(element);
      observer.current = new MutationObserver(() => syncModalAttribute(element));
      observer.current.observe(element, { attributes: true, attributeFilter: ["role"] });
    },
    [forwardedRef],
  );
  return <NativeModal {...props} ref={attach} />;
});
