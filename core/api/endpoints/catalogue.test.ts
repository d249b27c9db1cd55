import { api } from "@/core/api/client";
import * as catalogue from "@/core/api/index";
import {
  ApiClientError,
  authApi,
  coachApi,
  exercisesApi,
  foodsApi,
  mealPlanApi,
  mealsApi,
  notificationsApi,
  nutritionApi,
  profileApi,
  recipesApi,
  sessionsApi,
  shoppingApi,
  subscriptionApi,
  syncApi,
  workoutPlanApi,
  type Id,
} from "@/core/api/index";
import { withService } from "@/service/testing/harness";

/** React Native's own FormData: the app runs on it, and it takes file parts by location. */
interface PlatformFormData {
  getParts(): { fieldName: string }[];
  getAll(key: string): unknown[];
}
const PlatformFormDataClass: new () => PlatformFormData = jest.requireActual(
  "react-native/Libraries/Network/FormData",
).default;

jest.mock("@/core/api/client", () => ({
  api: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
    patch: jest.fn(),
    delete: jest.fn(),
    uploadFile: jest.fn(),
  },
}));

type Method = keyof typeof api & ("get" | "post" | "put" | "patch" | "delete" | "uploadFile");
const METHODS: Method[] = ["get", "post", "put", "patch", "delete", "uploadFile"];
const mocked = (method: Method) => api[method] as jest.Mock;

/** Every call that reached the client, as [method, ...arguments]. */
function clientCalls(): unknown[][] {
  return METHODS.flatMap((method) => mocked(method).mock.calls.map((args) => [method, ...args]));
}

const ANSWER = { from: "service" };

beforeEach(() => {
  for (const method of METHODS) mocked(method).mockReset().mockResolvedValue(ANSWER);
});

const NO_BODY = Symbol("no body");

interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  body?: unknown;
  isPublic?: boolean;
  /** The path to try on the local service, when the row's own id is one it cannot hold. */
  servedAs?: string;
}

const credentials = { email: "ada@example.com", password: "pw" };
const dates = { start_date: "2025-03-03", end_date: null };
const entries = [{ meal_slot: "breakfast", recipe_id: "7", notes: "" }];
const dayUpdate = { name: "Push", exercises: [] };
const sessionBody = { started_at: "a", completed_at: "b", sets: [] };
const syncBody = { last_synced_at: "1970-01-01T00:00:00Z", mutations: [] };
const device = { platform: "android", token: "push-token", device_id: "install-1" };
const confirmed = {
  action: "log",
  recipe_name: "Jollof",
  pot_ingredients: [],
  eaten_portion: 1,
  meal_type: "lunch",
  logged_at: "2025-03-03T12:00:00",
};

// One row per request, plus the query cases that matter.
const cases: Case[] = [
  // auth: public, no trailing slash
  {
    name: "authApi.register",
    call: () => authApi.register({ ...credentials, first_name: "Ada", last_name: "O" }),
    method: "post",
    path: "/api/auth/register",
    body: { ...credentials, first_name: "Ada", last_name: "O" },
    isPublic: true,
  },
  {
    name: "authApi.verifyEmail",
    call: () => authApi.verifyEmail({ email: "ada@example.com", code: "123456" }),
    method: "post",
    path: "/api/auth/verify-email",
    body: { email: "ada@example.com", code: "123456" },
    isPublic: true,
  },
  {
    name: "authApi.resendVerification",
    call: () => authApi.resendVerification("ada@example.com"),
    method: "post",
    path: "/api/auth/resend-verification",
    body: { email: "ada@example.com" },
    isPublic: true,
  },
  {
    name: "authApi.requestPasswordReset",
    call: () => authApi.requestPasswordReset("ada@example.com"),
    method: "post",
    path: "/api/auth/password-reset/request",
    body: { email: "ada@example.com" },
    isPublic: true,
  },
  {
    name: "authApi.confirmPasswordReset",
    call: () =>
      authApi.confirmPasswordReset({ email: "ada@example.com", code: "1", new_password: "n" }),
    method: "post",
    path: "/api/auth/password-reset/confirm",
    body: { email: "ada@example.com", code: "1", new_password: "n" },
    isPublic: true,
  },
  {
    name: "authApi.login",
    call: () => authApi.login(credentials),
    method: "post",
    path: "/api/auth/login",
    body: credentials,
    isPublic: true,
  },
  {
    name: "authApi.tokenPair",
    call: () => authApi.tokenPair(credentials),
    method: "post",
    path: "/api/token/pair",
    body: credentials,
    isPublic: true,
  },
  {
    name: "authApi.refreshToken",
    call: () => authApi.refreshToken("r-1"),
    method: "post",
    path: "/api/token/refresh",
    body: { refresh: "r-1" },
    isPublic: true,
  },

  // profile
  {
    name: "profileApi.getMe",
    call: () => profileApi.getMe(),
    method: "get",
    path: "/api/profile/me",
  },
  {
    name: "profileApi.updateMe",
    call: () => profileApi.updateMe({ unit_system: "imperial", target_weight_kg: null }),
    method: "put",
    path: "/api/profile/me",
    body: { unit_system: "imperial", target_weight_kg: null },
  },

  // foods and recipes: public
  {
    name: "foodsApi.list",
    call: () => foodsApi.list(),
    method: "get",
    path: "/api/foods/",
    isPublic: true,
  },
  {
    name: "foodsApi.list all filters",
    call: () =>
      foodsApi.list({
        search: "rice & beans",
        category: "grains",
        is_nigerian: false,
        has_recipe: true,
        limit: 0,
        cursor: "c2",
      }),
    method: "get",
    path: "/api/foods/?search=rice+%26+beans&category=grains&is_nigerian=false&has_recipe=true&cursor=c2",
    isPublic: true,
  },
  {
    name: "foodsApi.detail text id as one segment",
    call: () => foodsApi.detail("a/b?c"),
    method: "get",
    path: "/api/foods/a%2Fb%3Fc/",
    isPublic: true,
    servedAs: "/api/foods/1/",
  },
  {
    name: "recipesApi.list",
    call: () => recipesApi.list({ search: "", meal_type: "dinner", limit: 5 }),
    method: "get",
    path: "/api/recipes/?meal_type=dinner&limit=5",
    isPublic: true,
  },
  {
    name: "recipesApi.detail",
    call: () => recipesApi.detail(4),
    method: "get",
    path: "/api/recipes/4/",
    isPublic: true,
  },

  // meals
  {
    name: "mealsApi.parse",
    call: () => mealsApi.parse({ text: "rice and stew" }),
    method: "post",
    path: "/api/meals/parse",
    body: { text: "rice and stew" },
  },
  {
    name: "mealsApi.confirm",
    call: () => mealsApi.confirm(confirmed),
    method: "post",
    path: "/api/meals/confirm",
    body: confirmed,
  },
  {
    name: "mealsApi.listIngredients",
    call: () => mealsApi.listIngredients({ search: "yam", cursor: "n" }),
    method: "get",
    path: "/api/meals/ingredients/?search=yam&cursor=n",
    isPublic: true,
  },
  {
    name: "mealsApi.listRecipes",
    call: () => mealsApi.listRecipes({ search: "egusi soup", system_only: false, limit: 10 }),
    method: "get",
    path: "/api/meals/recipes/?search=egusi+soup&system_only=false&limit=10",
    isPublic: true,
  },
  {
    name: "mealsApi.listRecipes no filters",
    call: () => mealsApi.listRecipes(),
    method: "get",
    path: "/api/meals/recipes/",
    isPublic: true,
  },
  {
    name: "mealsApi.recipeDetail",
    call: () => mealsApi.recipeDetail("7"),
    method: "get",
    path: "/api/meals/recipes/7/",
    isPublic: true,
  },
  {
    name: "mealsApi.createOrGetRecipe",
    call: () => mealsApi.createOrGetRecipe({ name: "Jollof" }),
    method: "post",
    path: "/api/meals/recipes/create-or-get/",
    body: { name: "Jollof" },
  },

  // nutrition
  {
    name: "nutritionApi.logContext no argument",
    call: () => nutritionApi.logContext(),
    method: "get",
    path: "/api/nutrition/log-context/",
  },
  {
    name: "nutritionApi.logContext empty values",
    call: () => nutritionApi.logContext({ date: "", meal_type: undefined }),
    method: "get",
    path: "/api/nutrition/log-context/",
  },
  {
    name: "nutritionApi.logContext",
    call: () => nutritionApi.logContext({ date: "2025-03-03", meal_type: "snack" }),
    method: "get",
    path: "/api/nutrition/log-context/?date=2025-03-03&meal_type=snack",
  },
  {
    name: "nutritionApi.logs",
    call: () => nutritionApi.logs("2025-03-03", "p&2"),
    method: "get",
    path: "/api/nutrition/logs/?date=2025-03-03&cursor=p%262",
  },
  {
    name: "nutritionApi.logs no arguments",
    call: () => nutritionApi.logs(),
    method: "get",
    path: "/api/nutrition/logs/",
  },
  {
    name: "nutritionApi.createLog",
    call: () => nutritionApi.createLog({ food_item_id: 3, meal_type: "lunch", logged_at: "t" }),
    method: "post",
    path: "/api/nutrition/logs/",
    body: { food_item_id: 3, meal_type: "lunch", logged_at: "t" },
  },
  {
    name: "nutritionApi.createLogFromPlanEntry",
    call: () =>
      nutritionApi.createLogFromPlanEntry({
        meal_plan_entry_id: 9,
        logged_at: "2025-03-03T08:00:00",
      }),
    method: "post",
    path: "/api/nutrition/logs/from-plan-entry/",
    body: { meal_plan_entry_id: 9, logged_at: "2025-03-03T08:00:00" },
  },
  {
    name: "nutritionApi.deleteLog",
    call: () => nutritionApi.deleteLog(5),
    method: "delete",
    path: "/api/nutrition/logs/5/",
  },
  {
    name: "nutritionApi.summary",
    call: () => nutritionApi.summary("2025-03-03"),
    method: "get",
    path: "/api/nutrition/summary/?date=2025-03-03",
  },
  {
    name: "nutritionApi.summary empty date",
    call: () => nutritionApi.summary(""),
    method: "get",
    path: "/api/nutrition/summary/?date=",
  },
  {
    name: "nutritionApi.summary encodes the date",
    call: () => nutritionApi.summary("2025-03-03&x=1"),
    method: "get",
    path: "/api/nutrition/summary/?date=2025-03-03%26x%3D1",
  },

  // meal plans
  {
    name: "mealPlanApi.list",
    call: () => mealPlanApi.list(),
    method: "get",
    path: "/api/plans/meal/",
  },
  {
    name: "mealPlanApi.list with a cursor",
    call: () => mealPlanApi.list("p=2&x"),
    method: "get",
    path: "/api/plans/meal/?cursor=p%3D2%26x",
  },
  {
    name: "mealPlanApi.detail",
    call: () => mealPlanApi.detail(3),
    method: "get",
    path: "/api/plans/meal/3/",
  },
  {
    name: "mealPlanApi.create",
    call: () =>
      mealPlanApi.create({ title: "Week", start_date: "2025-03-03", num_days: 7, is_active: true }),
    method: "post",
    path: "/api/plans/meal/",
    body: { title: "Week", start_date: "2025-03-03", num_days: 7, is_active: true },
  },
  {
    name: "mealPlanApi.update",
    call: () => mealPlanApi.update(3, { is_active: true, ...dates }),
    method: "patch",
    path: "/api/plans/meal/3/",
    body: { is_active: true, ...dates },
  },
  {
    name: "mealPlanApi.delete",
    call: () => mealPlanApi.delete(3),
    method: "delete",
    path: "/api/plans/meal/3/",
  },
  {
    name: "mealPlanApi.days",
    call: () => mealPlanApi.days(3),
    method: "get",
    path: "/api/plans/meal/3/days/",
  },
  {
    name: "mealPlanApi.updateDay",
    call: () => mealPlanApi.updateDay(3, 11, entries),
    method: "patch",
    path: "/api/plans/meal/3/days/11/",
    body: { entries },
  },
  {
    name: "mealPlanApi.generate without a record",
    call: () => mealPlanApi.generate(),
    method: "post",
    path: "/api/plans/meal/generate/",
    body: {},
  },
  {
    name: "mealPlanApi.generate",
    call: () => mealPlanApi.generate({ start_date: "2025-03-03", days: 7, budget_ngn: "5000" }),
    method: "post",
    path: "/api/plans/meal/generate/",
    body: { start_date: "2025-03-03", days: 7, budget_ngn: "5000" },
  },

  // workout plans
  {
    name: "workoutPlanApi.list",
    call: () => workoutPlanApi.list(),
    method: "get",
    path: "/api/plans/workout/",
  },
  {
    name: "workoutPlanApi.list with a cursor",
    call: () => workoutPlanApi.list("c+1"),
    method: "get",
    path: "/api/plans/workout/?cursor=c%2B1",
  },
  {
    name: "workoutPlanApi.detail",
    call: () => workoutPlanApi.detail(8),
    method: "get",
    path: "/api/plans/workout/8/",
  },
  {
    name: "workoutPlanApi.create",
    call: () => workoutPlanApi.create({ title: "PPL", ...dates, is_active: true, days: [] }),
    method: "post",
    path: "/api/plans/workout/",
    body: { title: "PPL", ...dates, is_active: true, days: [] },
  },
  {
    name: "workoutPlanApi.update",
    call: () => workoutPlanApi.update(8, { title: "Renamed" }),
    method: "patch",
    path: "/api/plans/workout/8/",
    body: { title: "Renamed" },
  },
  {
    name: "workoutPlanApi.delete",
    call: () => workoutPlanApi.delete(8),
    method: "delete",
    path: "/api/plans/workout/8/",
  },
  {
    name: "workoutPlanApi.addDay",
    call: () => workoutPlanApi.addDay(8, { day_index: 2, name: "Day 3", exercises: [] }),
    method: "post",
    path: "/api/plans/workout/8/days/",
    body: { day_index: 2, name: "Day 3", exercises: [] },
  },
  {
    name: "workoutPlanApi.updateDay",
    call: () => workoutPlanApi.updateDay(8, 21, dayUpdate),
    method: "patch",
    path: "/api/plans/workout/8/days/21/",
    body: dayUpdate,
  },
  {
    name: "workoutPlanApi.generate without a record",
    call: () => workoutPlanApi.generate(),
    method: "post",
    path: "/api/plans/workout/generate/",
    body: {},
  },
  {
    name: "workoutPlanApi.advanceBlock without a record",
    call: () => workoutPlanApi.advanceBlock(8),
    method: "post",
    path: "/api/plans/workout/8/advance-block/",
    body: {},
  },
  {
    name: "workoutPlanApi.advanceBlock",
    call: () => workoutPlanApi.advanceBlock(8, { force: true }),
    method: "post",
    path: "/api/plans/workout/8/advance-block/",
    body: { force: true },
  },

  // exercises: public
  {
    name: "exercisesApi.taxonomy",
    call: () => exercisesApi.taxonomy(),
    method: "get",
    path: "/api/exercises/taxonomy/",
    isPublic: true,
  },
  {
    name: "exercisesApi.list",
    call: () =>
      exercisesApi.list({
        search: "bench press",
        muscle_group: "chest",
        equipment: "barbell",
        limit: 50,
        cursor: "x",
      }),
    method: "get",
    path: "/api/exercises/?search=bench+press&muscle_group=chest&equipment=barbell&limit=50&cursor=x",
    isPublic: true,
  },

  // sessions
  {
    name: "sessionsApi.list",
    call: () => sessionsApi.list(),
    method: "get",
    path: "/api/sessions/",
  },
  {
    name: "sessionsApi.list plan 0, block 1, limit 0",
    call: () => sessionsApi.list({ workout_plan_id: 0, block_number: 1, limit: 0 }),
    method: "get",
    path: "/api/sessions/?workout_plan_id=0&block_number=1",
  },
  {
    name: "sessionsApi.list all filters",
    call: () =>
      sessionsApi.list({
        cursor: "c",
        week_start: "2025-03-03",
        limit: 100,
        workout_plan_id: 8,
        block_number: null,
      }),
    method: "get",
    path: "/api/sessions/?cursor=c&week_start=2025-03-03&limit=100&workout_plan_id=8",
  },
  {
    name: "sessionsApi.week",
    call: () => sessionsApi.week(),
    method: "get",
    path: "/api/sessions/week/",
  },
  {
    name: "sessionsApi.week with a start",
    call: () => sessionsApi.week("2025-03-03"),
    method: "get",
    path: "/api/sessions/week/?week_start=2025-03-03",
  },
  {
    name: "sessionsApi.logContext no arguments",
    call: () => sessionsApi.logContext(),
    method: "get",
    path: "/api/sessions/log-context/",
  },
  {
    name: "sessionsApi.logContext day only",
    call: () => sessionsApi.logContext(undefined, 12),
    method: "get",
    path: "/api/sessions/log-context/?day_id=12",
  },
  {
    name: "sessionsApi.logContext",
    call: () => sessionsApi.logContext("2025-03-04", 0),
    method: "get",
    path: "/api/sessions/log-context/?date=2025-03-04&day_id=0",
  },
  {
    name: "sessionsApi.create",
    call: () => sessionsApi.create(sessionBody),
    method: "post",
    path: "/api/sessions/",
    body: sessionBody,
  },
  {
    name: "sessionsApi.detail",
    call: () => sessionsApi.detail(40),
    method: "get",
    path: "/api/sessions/40/",
  },
  {
    name: "sessionsApi.update",
    call: () => sessionsApi.update(40, { name: "Legs", notes: "" }),
    method: "patch",
    path: "/api/sessions/40/",
    body: { name: "Legs", notes: "" },
  },
  {
    name: "sessionsApi.delete",
    call: () => sessionsApi.delete(40),
    method: "delete",
    path: "/api/sessions/40/",
  },
  {
    name: "sessionsApi.personalRecords.list",
    call: () => sessionsApi.personalRecords.list(),
    method: "get",
    path: "/api/sessions/personal-records/",
  },
  {
    name: "sessionsApi.personalRecords.update",
    call: () =>
      sessionsApi.personalRecords.update(6, { pr_type: "max_reps", achieved_at: "t", reps: 12 }),
    method: "put",
    path: "/api/sessions/personal-records/6/",
    body: { pr_type: "max_reps", achieved_at: "t", reps: 12 },
  },
  {
    name: "sessionsApi.personalRecords.delete",
    call: () => sessionsApi.personalRecords.delete(6),
    method: "delete",
    path: "/api/sessions/personal-records/6/",
  },
  {
    name: "sessionsApi.strengthEstimates.list",
    call: () => sessionsApi.strengthEstimates.list(),
    method: "get",
    path: "/api/sessions/strength-estimates/",
  },
  {
    name: "sessionsApi.strengthEstimates.upsert",
    call: () => sessionsApi.strengthEstimates.upsert(6, { estimated_1rm_kg: "117.5" }),
    method: "put",
    path: "/api/sessions/strength-estimates/6/",
    body: { estimated_1rm_kg: "117.5" },
  },
  {
    name: "sessionsApi.strengthEstimates.delete",
    call: () => sessionsApi.strengthEstimates.delete(6),
    method: "delete",
    path: "/api/sessions/strength-estimates/6/",
  },

  // coach
  {
    name: "coachApi.conversations",
    call: () => coachApi.conversations(),
    method: "get",
    path: "/api/coach/conversations/",
  },
  {
    name: "coachApi.createConversation",
    call: () => coachApi.createConversation("Deload?"),
    method: "post",
    path: "/api/coach/conversations/",
    body: { title: "Deload?" },
  },
  {
    name: "coachApi.deleteConversation",
    call: () => coachApi.deleteConversation(2),
    method: "delete",
    path: "/api/coach/conversations/2/",
  },
  {
    name: "coachApi.messages",
    call: () => coachApi.messages(2),
    method: "get",
    path: "/api/coach/conversations/2/messages/",
  },
  {
    name: "coachApi.messages with a cursor",
    call: () => coachApi.messages(2, "cD0y&x"),
    method: "get",
    path: "/api/coach/conversations/2/messages/?cursor=cD0y%26x",
  },

  // subscription, shopping, sync, notifications
  {
    name: "subscriptionApi.aiUsage",
    call: () => subscriptionApi.aiUsage(),
    method: "get",
    path: "/api/subscription/ai-usage/",
  },
  {
    name: "shoppingApi.lists",
    call: () => shoppingApi.lists(),
    method: "get",
    path: "/api/shopping/lists/",
  },
  {
    name: "shoppingApi.createList",
    call: () => shoppingApi.createList("Market"),
    method: "post",
    path: "/api/shopping/lists/",
    body: { name: "Market" },
  },
  {
    name: "shoppingApi.detail",
    call: () => shoppingApi.detail(1),
    method: "get",
    path: "/api/shopping/lists/1/",
  },
  {
    name: "shoppingApi.addItem",
    call: () =>
      shoppingApi.addItem(1, { name: "Rice", quantity: "1", sort_order: 0, food_item_id: null }),
    method: "post",
    path: "/api/shopping/lists/1/items/",
    body: { name: "Rice", quantity: "1", sort_order: 0, food_item_id: null },
  },
  {
    name: "shoppingApi.updateItem",
    call: () => shoppingApi.updateItem(1, 30, { is_checked: true }),
    method: "patch",
    path: "/api/shopping/lists/1/items/30/",
    body: { is_checked: true },
  },
  {
    name: "syncApi.push",
    call: () => syncApi.push(syncBody),
    method: "post",
    path: "/api/sync/",
    body: syncBody,
  },
  {
    name: "notificationsApi.registerDevice",
    call: () => notificationsApi.registerDevice(device),
    method: "post",
    path: "/api/notifications/devices/",
    body: device,
  },
  {
    name: "notificationsApi.deactivateDevice stored text id",
    call: () => notificationsApi.deactivateDevice("dev 1"),
    method: "delete",
    path: "/api/notifications/devices/dev%201/",
  },
  {
    name: "notificationsApi.list",
    call: () => notificationsApi.list(),
    method: "get",
    path: "/api/notifications/",
  },
  {
    name: "notificationsApi.list with a cursor",
    call: () => notificationsApi.list("a+b"),
    method: "get",
    path: "/api/notifications/?cursor=a%2Bb",
  },
].map((row): Case => ({ body: NO_BODY, ...row }) as Case);

describe("request functions", () => {
  test.each(cases)("$name", async ({ call, method, path, body, isPublic }) => {
    await expect(call()).resolves.toBe(ANSWER);

    const args: unknown[] = [path];
    if (body !== NO_BODY) args.push(body);
    if (isPublic) args.push({ auth: false });
    expect(clientCalls()).toEqual([[method, ...args]]);
  });

  test("every request function of the catalogue has a case", () => {
    const functionNames = (prefix: string, value: object): string[] =>
      Object.entries(value).flatMap(([key, member]) =>
        typeof member === "function"
          ? [`${prefix}.${key}`]
          : functionNames(`${prefix}.${key}`, member as object),
      );
    const catalogueFunctions = Object.entries(catalogue)
      .filter(([name]) => name.endsWith("Api"))
      .flatMap(([name, value]) => functionNames(name, value as object))
      // The reply stream does not go through the client; it has tests of its own.
      .filter((name) => name !== "coachApi.sendMessage");

    const covered = new Set(cases.map((row) => row.name.split(" ")[0]));
    covered.add("profileApi.uploadAvatar"); // its own table below
    expect(catalogueFunctions.filter((name) => !covered.has(name))).toEqual([]);
  });

  test.each([
    ["a public request", () => foodsApi.list()],
    ["a request with token", () => profileApi.getMe()],
  ])("a failure of %s reaches the caller unchanged", async (_, call) => {
    const failure = new ApiClientError(404, "Not found.", "not_found");
    mocked("get").mockRejectedValueOnce(failure);
    await expect(call()).rejects.toBe(failure);
  });
});

// The same requests sent to the local service, which the mocked client above cannot judge: a path
// or a method the service does not serve answers 404 here.
describe("the local service serves", () => {
  const service = withService();
  const HTTP_METHOD: Record<Method, string> = {
    get: "GET",
    post: "POST",
    put: "PUT",
    patch: "PATCH",
    delete: "DELETE",
    uploadFile: "POST",
  };
  const requests: Case[] = [
    ...cases,
    {
      name: "profileApi.uploadAvatar",
      call: () => Promise.resolve(),
      method: "uploadFile",
      path: "/api/profile/me/avatar",
      body: NO_BODY,
    },
  ];

  // Sent without a token: a request that needs one is refused as such, before its values are
  // read; a public one is answered, whatever it makes of the made-up values.
  async function expectServed({ method, path, body, isPublic, servedAs }: Case) {
    const answer = await service.fetch(servedAs ?? path, {
      method: HTTP_METHOD[method],
      headers: body === NO_BODY ? {} : { "Content-Type": "application/json" },
      body: body === NO_BODY ? undefined : JSON.stringify(body),
    });
    if (isPublic) expect(answer.status).not.toBe(404);
    else expect(answer.status).toBe(401);
  }

  test.each(requests)("$name", expectServed);
});

// Every argument that goes into a path, in each position it can take.
const idArguments: [string, (id: Id) => Promise<unknown>][] = [
  ["foodsApi.detail", (id) => foodsApi.detail(id)],
  ["recipesApi.detail", (id) => recipesApi.detail(id)],
  ["mealsApi.recipeDetail", (id) => mealsApi.recipeDetail(id)],
  ["nutritionApi.deleteLog", (id) => nutritionApi.deleteLog(id)],
  ["mealPlanApi.detail", (id) => mealPlanApi.detail(id)],
  ["mealPlanApi.update", (id) => mealPlanApi.update(id, { title: "x" })],
  ["mealPlanApi.delete", (id) => mealPlanApi.delete(id)],
  ["mealPlanApi.days", (id) => mealPlanApi.days(id)],
  ["mealPlanApi.updateDay plan", (id) => mealPlanApi.updateDay(id, 1, [])],
  ["mealPlanApi.updateDay day", (id) => mealPlanApi.updateDay(1, id, [])],
  ["workoutPlanApi.detail", (id) => workoutPlanApi.detail(id)],
  ["workoutPlanApi.update", (id) => workoutPlanApi.update(id, { title: "x" })],
  ["workoutPlanApi.delete", (id) => workoutPlanApi.delete(id)],
  [
    "workoutPlanApi.addDay",
    (id) => workoutPlanApi.addDay(id, { day_index: 0, name: "D", exercises: [] }),
  ],
  ["workoutPlanApi.updateDay plan", (id) => workoutPlanApi.updateDay(id, 1, dayUpdate)],
  ["workoutPlanApi.updateDay day", (id) => workoutPlanApi.updateDay(1, id, dayUpdate)],
  ["workoutPlanApi.advanceBlock", (id) => workoutPlanApi.advanceBlock(id)],
  ["sessionsApi.detail", (id) => sessionsApi.detail(id)],
  ["sessionsApi.update", (id) => sessionsApi.update(id, {})],
  ["sessionsApi.delete", (id) => sessionsApi.delete(id)],
  [
    "sessionsApi.personalRecords.update",
    (id) => sessionsApi.personalRecords.update(id, { pr_type: "max_reps", achieved_at: "t" }),
  ],
  ["sessionsApi.personalRecords.delete", (id) => sessionsApi.personalRecords.delete(id)],
  [
    "sessionsApi.strengthEstimates.upsert",
    (id) => sessionsApi.strengthEstimates.upsert(id, { estimated_1rm_kg: "100" }),
  ],
  ["sessionsApi.strengthEstimates.delete", (id) => sessionsApi.strengthEstimates.delete(id)],
  ["coachApi.deleteConversation", (id) => coachApi.deleteConversation(id)],
  ["coachApi.messages", (id) => coachApi.messages(id)],
  ["shoppingApi.detail", (id) => shoppingApi.detail(id)],
  [
    "shoppingApi.addItem",
    (id) =>
      shoppingApi.addItem(id, { name: "x", quantity: "1", sort_order: 0, food_item_id: null }),
  ],
  ["shoppingApi.updateItem list", (id) => shoppingApi.updateItem(id, 1, { is_checked: true })],
  ["shoppingApi.updateItem item", (id) => shoppingApi.updateItem(1, id, { is_checked: false })],
  ["notificationsApi.deactivateDevice", (id) => notificationsApi.deactivateDevice(id)],
];

describe.each(idArguments)("%s", (_, call) => {
  test.each<Id>([0, -1, 1.5, NaN, "", ".."])("rejects the id %p before any request", async (id) => {
    await expect(call(id)).rejects.toThrow(new Error("Invalid id"));
    expect(clientCalls()).toEqual([]);
  });

  test("writes a text id as one encoded segment", async () => {
    await call("x/y?z");
    const [[, path]] = clientCalls();
    expect(path).toContain("/x%2Fy%3Fz/");
    expect(path).not.toContain("x/y");
  });
});

describe("profileApi.uploadAvatar", () => {
  const platformFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PlatformFormDataClass as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = platformFormData;
  });

  test.each([
    ["file:///cache/ImagePicker/photo.PNG", "photo.PNG", "image/png"],
    ["file:///cache/pic.png", "pic.png", "image/png"],
    ["file:///cache/pic.jpg", "pic.jpg", "image/jpeg"],
    ["file:///cache/pic.heic", "pic.heic", "image/jpeg"],
    ["file:///cache/pic.png.jpeg", "pic.png.jpeg", "image/jpeg"],
    ["file:///cache/png", "png", "image/jpeg"],
    ["file:///cache/", "avatar.jpg", "image/jpeg"],
    ["", "avatar.jpg", "image/jpeg"],
  ])("%p is sent as %p, %p", async (uri, name, type) => {
    await expect(profileApi.uploadAvatar(uri)).resolves.toBe(ANSWER);

    const [[method, path, form]] = clientCalls() as [[string, string, PlatformFormData]];
    expect([method, path]).toEqual(["uploadFile", "/api/profile/me/avatar"]);
    expect(form.getParts().map((part) => part.fieldName)).toEqual(["file"]);
    expect(form.getAll("file")).toEqual([{ uri, name, type }]);
  });
});
