// Prints the benchmarks' figures as a Markdown table with padded columns: readable in a terminal
// and pasted as it stands into a note.
export function printTable(header, rows) {
  const widths = header.map((_, column) =>
    Math.max(3, ...[header, ...rows].map((row) => String(row[column] ?? "").length)),
  );
  const line = (cells) =>
    `| ${cells.map((cell, column) => String(cell ?? "").padEnd(widths[column])).join(" | ")} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => "-".repeat(width + 2)).join("|")}|`);
  for (const row of rows) console.log(line(row));
}
