// The device's SQLite database: its opening, tables, the offline queue and local mirrors; no React.
export { closeDatabase, getDatabase, type SqliteDatabase, type SqlValue } from "./database";
export {
  FAILED_STATUS,
  mutationQueue,
  toUtcTimestamp,
  type MutationPayload,
  type MutationQueueRow,
  type SyncStatus,
  type UtcTimestamp,
} from "./mutation-queue";
export {
  nutritionDao,
  type LocalNutritionLog,
  type LocalNutritionLogInput,
  type ServiceNutritionLog,
} from "./nutrition-dao";
export { DATABASE_NAME } from "./schema";
