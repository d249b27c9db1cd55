import { Dumbbell } from "@/ui/icons";
import { ApiClientError } from "@/core/api";
import { EmptyCard } from "./workout-plan-cards";

/** A plan that cannot be shown: no valid id in the route, or the service has no such plan. */
export function WorkoutPlanNotFound() {
  return (
    <EmptyCard
      icon={Dumbbell}
      title="Workout plan not found"
      text="It may have been deleted. Go back to your plans."
    />
  );
}

export function isNotFound(error: unknown): boolean {
  return error instanceof ApiClientError && error.status === 404;
}
