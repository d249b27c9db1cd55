import { Badge, type BadgeSize } from "@/ui";

export function PersonalRecordBadge({ size = "sm" }: { size?: BadgeSize }) {
  return (
    <Badge variant="success" size={size}>
      PR
    </Badge>
  );
}
