import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert } from "react-native";

import { ApiClientError, sessionsApi } from "@/core/api";
import { renderWithProviders } from "@/test/render";
import { PersonalRecordsScreen } from "./personal-records-screen";

const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/core/api", () => ({
  ...jest.requireActual("@/core/api/errors"),
  sessionsApi: { personalRecords: { list: jest.fn(), update: jest.fn(), delete: jest.fn() } },
}));
const api = jest.mocked(sessionsApi.personalRecords);

const bench = {
  id: 7,
  exercise_id: 7,
  exercise_name: "Bench Press",
  pr_type: "max_weight",
  weight_kg: "100.00",
  reps: 5,
  achieved_at: "2027-03-05T11:00:00Z",
  is_manual: true,
};

beforeEach(() => {
  jest.clearAllMocks();
  api.list.mockResolvedValue({ results: [bench], next: null, count: 12 });
});

async function openBench() {
  renderWithProviders(<PersonalRecordsScreen />);
  fireEvent.press(await screen.findByText("100.00 kg × 5"));
  expect(screen.getByText("Edit Bench Press")).toBeTruthy();
}

describe("PersonalRecordsScreen", () => {
  it("counts by the answer's count and shows the record", async () => {
    renderWithProviders(<PersonalRecordsScreen />);
    expect(await screen.findByText("12 exercises")).toBeTruthy();
    expect(screen.getByText("Manual")).toBeTruthy();
    expect(screen.getByText(/^Max weight · Achieved Mar 5, 2027$/)).toBeTruthy();
  });

  it("no records offers the estimates and a workout", async () => {
    api.list.mockResolvedValue({ results: [], next: null });
    renderWithProviders(<PersonalRecordsScreen />);
    expect(await screen.findByText("No records yet")).toBeTruthy();
    expect(screen.getByText("0 exercises")).toBeTruthy();
    fireEvent.press(screen.getByText("Start a workout"));
    expect(mockRouter.replace).toHaveBeenCalledWith("/workout");
  });

  it("an empty weight stops the save; a good one sends and closes", async () => {
    api.update.mockResolvedValue({});
    await openBench();
    fireEvent.changeText(screen.getByLabelText("Weight (kg)"), " ");
    fireEvent.press(screen.getByText("Save record"));
    expect(screen.getByText("Enter a weight.")).toBeTruthy();
    expect(api.update).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText("Weight (kg)"), "102.5");
    fireEvent.changeText(screen.getByLabelText("Reps (optional)"), "");
    await act(async () => fireEvent.press(screen.getByText("Save record")));
    expect(api.update).toHaveBeenCalledWith(7, {
      pr_type: "max_weight",
      achieved_at: expect.stringMatching(/^2027-03-05T/),
      weight_kg: "102.5",
    });
    expect(await screen.findByText("Personal record updated")).toBeTruthy();
    expect(screen.queryByText("Edit Bench Press")).toBeNull();
  });

  it("the service's refusal stays in the toast and the sheet stays open", async () => {
    api.update.mockRejectedValue(new ApiClientError(400, "weight_kg must be a number above 0."));
    await openBench();
    fireEvent.changeText(screen.getByLabelText("Weight (kg)"), "heavy");
    await act(async () => fireEvent.press(screen.getByText("Save record")));
    expect(await screen.findByText("weight_kg must be a number above 0.")).toBeTruthy();
    expect(screen.getByText("Edit Bench Press")).toBeTruthy();
  });

  it("reset asks first, then deletes the manual entry", async () => {
    api.delete.mockResolvedValue(undefined);
    const alert = jest.spyOn(Alert, "alert");
    await openBench();
    fireEvent.press(screen.getByText("Reset to logged best"));
    const [title, , buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect(title).toBe("Reset to logged best");
    await act(async () => buttons.find((b) => b.text === "Reset")!.onPress!());
    expect(api.delete).toHaveBeenCalledWith(7);
    expect(await screen.findByText("Record reset from workout logs")).toBeTruthy();
  });
});
