export { PersonalRecordsScreen as default } from "@/training/screens/personal-records-screen";
