export { CoachChatScreen as default } from "@/coach/screens/coach-chat-screen";
