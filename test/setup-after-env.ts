import { configure } from "@testing-library/react-native";

// findBy and waitFor wait for what a screen shows after its requests settle; on a busy CI
// machine one second is not always enough, and the wait ends as soon as the thing appears.
configure({ asyncUtilTimeout: 5000 });
