package com.norvik.pellumo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
